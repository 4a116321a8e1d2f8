// The app lock: the code set after a login, then the unlock screen at every start.
import { GREETING, finishIntro, logIn, setCodeAndEnter, typeCode, untilStill } from './flows.mjs';

/** A first start on a device with this sensor, signed in, at the code setter. */
async function signInWithSensor(page, baseUrl, hub, kind) {
  await page.goto(baseUrl);
  await hub('biometrics', 'setKind', kind);
  await finishIntro(page);
  await logIn(page);
  await page.getByText('Новый код', { exact: true }).waitFor();
}

async function filledDots(page) {
  return page.locator('[data-testid="code-dot-filled"]').count();
}

export const tests = {
  async 'sets the code after a login, then unlocks each start by code or biometrics'({
    page,
    baseUrl,
    screenshot,
    expect,
    hub,
  }) {
    await signInWithSensor(page, baseUrl, hub, 'TouchID');
    await screenshot('set-code-new');
    await typeCode(page, '0123');
    await page.getByText('Повторите код').waitFor();
    await typeCode(page, '4567');
    await page.getByText('Код не совпадает').waitFor();
    await screenshot('set-code-mismatch');
    await typeCode(page, '0123');
    await page.getByText('Включить вход по Touch ID?').waitFor();
    await screenshot('biometric-offer');
    await page.getByText('Да', { exact: true }).click();
    await page.getByText('Новый код успешно сохранен').waitFor();
    await page.getByText('Включить вход по Touch ID?').waitFor({ state: 'hidden' });
    await screenshot('set-code-done');
    await page.getByText('Продолжить', { exact: true }).click();
    await page.getByText(GREETING).waitFor();
    // The greeting rises and fades in over a second.
    await untilStill(page.getByText(GREETING));
    await screenshot('welcome');
    await page.getByText('Уведомления', { exact: true }).waitFor({ timeout: 10000 });
    expect(await hub('navigation', 'current')).toBe('OmsScreen');

    // Next start: the unlock screen, with the biometric prompt at once.
    await page.reload();
    await page.getByText('Забыли код?').waitFor();
    await page.getByRole('dialog', { name: 'Подтвердить вход' }).waitFor();
    await screenshot('unlock-prompt');
    await hub('biometrics', 'cancel');
    await typeCode(page, '9999');
    await page.getByText('Неверный код. Повторите').waitFor();
    expect(await filledDots(page)).toBe(0);
    await screenshot('unlock-wrong');
    await typeCode(page, '0123');
    await page.getByText(GREETING).waitFor();

    // A passed prompt unlocks too.
    await page.reload();
    await page.getByRole('dialog', { name: 'Подтвердить вход' }).waitFor();
    await hub('biometrics', 'pass');
    await page.getByText(GREETING).waitFor();

    // "Забыли код?" signs out to the login screen.
    await page.reload();
    await page.getByRole('dialog', { name: 'Подтвердить вход' }).waitFor();
    await hub('biometrics', 'cancel');
    await page.getByText('Забыли код?').click();
    await page.getByPlaceholder('Телефон или Email').waitFor();
    await screenshot('signed-out');
    await page.reload();
    await page.getByPlaceholder('Телефон или Email').waitFor();
  },

  async 'a push tapped on the unlock screen is routed once, after the right code'({
    page,
    baseUrl,
    expect,
    hub,
    standIn,
  }) {
    await page.goto(baseUrl);
    await finishIntro(page);
    await logIn(page);
    await setCodeAndEnter(page, '2468');

    await page.reload();
    await page.getByText('Забыли код?').waitFor();
    await hub('push', 'tap', { data: { type: 'REDIRECT', redirectTo: 'NOTIFICATIONS' } });
    await page.waitForFunction(() => localStorage.getItem('push_notification') !== null);
    expect(await hub('navigation', 'current')).toBe('AuthLogInCodeScreen');
    await typeCode(page, '2468');
    await page.getByText(GREETING).waitFor();
    await page.waitForFunction(
      () => window.korvelHub.navigation.current() === 'NotificationScreen',
      null,
      {
        timeout: 10000,
      },
    );

    // Routed once: the next unlock lands on the first tab.
    await page.reload();
    await page.getByText('Забыли код?').waitFor();
    await standIn.clearLog();
    await typeCode(page, '2468');
    await page.getByRole('tab', { name: /Уведомления/ }).waitFor({ timeout: 10000 });
    // The hand-over comes before the first tab asks for its policies.
    await standIn.arrived('GET', '/v1/client/cmi/my');
    expect(await hub('navigation', 'current')).toBe('OmsScreen');
    expect(await page.evaluate(() => localStorage.getItem('push_notification'))).toBe(null);
  },

  async 'the biometric prompt names the sensor the device has'({
    page,
    baseUrl,
    screenshot,
    expect,
    hub,
  }) {
    await signInWithSensor(page, baseUrl, hub, 'FaceID');
    await typeCode(page, '1470');
    await page.getByText('Повторите код').waitFor();
    await typeCode(page, '1470');
    await page.getByText('Включить вход по Face ID?').waitFor();
    await page.getByText('Да', { exact: true }).click();
    await page.getByText('Новый код успешно сохранен').waitFor();

    for (const [kind, text] of [
      ['FaceID', 'Посмотреть в камеру'],
      ['TouchID', 'Приложить палец'],
      ['Biometrics', 'Пройти проверку'],
    ]) {
      await hub('biometrics', 'setKind', kind);
      await page.reload();
      const prompt = page.getByRole('dialog', { name: 'Подтвердить вход' });
      await prompt.waitFor();
      if (kind === 'FaceID') {
        await screenshot('prompt-face');
      }
      expect(await prompt.getByRole('button').allInnerTexts()).toEqual([text, 'Отмена']);
      await hub('biometrics', 'cancel');
    }
  },
};
