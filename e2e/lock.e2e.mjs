// The app lock: the code set after a login, then the unlock screen at every start.
import { expect, test } from './fixtures.mjs';
import {
  GREETING,
  finishIntro,
  logIn,
  setCodeAndEnter,
  typeCode,
  untilStill,
  waitForRoute,
} from './flows.mjs';

/** A first start on a device with this sensor, signed in, at the code setter. */
async function signInWithSensor(page, baseUrl, hub, kind) {
  await page.goto(baseUrl);
  await hub('biometrics', 'setKind', kind);
  await finishIntro(page);
  await logIn(page);
  await page.getByText('Новый код', { exact: true }).waitFor();
}

const filledDots = page => page.locator('[data-testid="code-dot-filled"]');

test('sets the code after a login, then unlocks each start by code or biometrics', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await signInWithSensor(page, baseUrl, hub, 'TouchID');
  await photo('set-code-new');
  await typeCode(page, '0123');
  await page.getByText('Повторите код').waitFor();
  await typeCode(page, '4567');
  await page.getByText('Код не совпадает').waitFor();
  await photo('set-code-mismatch');
  await typeCode(page, '0123');
  await page.getByText('Включить вход по Touch ID?').waitFor();
  await photo('biometric-offer');
  await page.getByText('Да', { exact: true }).click();
  await page.getByText('Новый код успешно сохранен').waitFor();
  await page.getByText('Включить вход по Touch ID?').waitFor({ state: 'hidden' });
  await photo('set-code-done');
  await page.getByText('Продолжить', { exact: true }).click();
  await page.getByText(GREETING).waitFor();
  // The greeting rises and fades in over a second.
  await untilStill(page.getByText(GREETING));
  await photo('welcome');
  await page.getByText('Уведомления', { exact: true }).waitFor({ timeout: 10000 });
  await expect.poll(() => hub('navigation', 'current')).toBe('OmsScreen');

  // Next start: the unlock screen, with the biometric prompt at once.
  await page.reload();
  await page.getByText('Забыли код?').waitFor();
  await page.getByRole('dialog', { name: 'Подтвердить вход' }).waitFor();
  await photo('unlock-prompt');
  await hub('biometrics', 'cancel');
  await typeCode(page, '9999');
  await page.getByText('Неверный код. Повторите').waitFor();
  await expect(filledDots(page)).toHaveCount(0);
  await photo('unlock-wrong');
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
  await photo('signed-out');
  await page.reload();
  await page.getByPlaceholder('Телефон или Email').waitFor();
});

test('a push tapped on the unlock screen is routed once, after the right code', async ({
  page,
  baseUrl,
  hub,
  standIn,
}) => {
  await page.goto(baseUrl);
  await finishIntro(page);
  await logIn(page);
  await setCodeAndEnter(page, '2468');

  await page.reload();
  await page.getByText('Забыли код?').waitFor();
  await hub('push', 'tap', { data: { type: 'REDIRECT', redirectTo: 'NOTIFICATIONS' } });
  await page.waitForFunction(() => localStorage.getItem('push_notification') !== null);
  await expect.poll(() => hub('navigation', 'current')).toBe('AuthLogInCodeScreen');
  await typeCode(page, '2468');
  await page.getByText(GREETING).waitFor();
  await waitForRoute(page, 'NotificationScreen');

  // Routed once: the next unlock lands on the first tab.
  await page.reload();
  await page.getByText('Забыли код?').waitFor();
  await standIn.clearLog();
  await typeCode(page, '2468');
  await page.getByRole('tab', { name: /Уведомления/ }).waitFor({ timeout: 10000 });
  // The hand-over comes before the first tab asks for its policies.
  await standIn.arrived('GET', '/v1/client/cmi/my');
  await expect.poll(() => hub('navigation', 'current')).toBe('OmsScreen');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('push_notification')))
    .toBe(null);
});

test('the biometric prompt names the sensor the device has', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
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
      await photo('prompt-face');
    }
    await expect(prompt.getByRole('button')).toHaveText([text, 'Отмена']);
    await hub('biometrics', 'cancel');
  }
});
