// The sign-in roads in the browser against the stand-in: password login, registration with
// the captcha and the SMS code, password reset, web login, and the connection check.
import { copyFileSync, mkdirSync } from 'node:fs';
import { basename } from 'node:path';
import { expect, test } from './fixtures.mjs';
import {
  DEMO_LOGIN,
  DEMO_SMS_CODE,
  finishIntro,
  logIn,
  onScreen,
  press,
  typeInto,
  waitForRoute,
} from './flows.mjs';

// SIGNIN_SHOTS=<dir> keeps a copy of every picture taken here.
function keep({ page, photo }, prefix) {
  return async name => {
    // Pictures are taken once fades and slides have finished.
    await page.waitForFunction(() =>
      document.getAnimations().every(a => a.playState !== 'running'),
    );
    const path = await photo(`${prefix}-${name}`);
    if (process.env.SIGNIN_SHOTS) {
      mkdirSync(process.env.SIGNIN_SHOTS, { recursive: true });
      copyFileSync(path, `${process.env.SIGNIN_SHOTS}/${basename(path)}`);
    }
    return path;
  };
}

/** The first start: the three slides, then the login screen. */
async function throughIntro(page, baseUrl, shot) {
  await page.goto(baseUrl);
  return finishIntro(page, shot);
}

const paths = async standIn => (await standIn.log()).map(r => `${r.method} ${r.path}`);

test('first start shows three slides and then the login', async ({ page, baseUrl, photo }) => {
  const shot = keep({ page, photo }, 'start');
  const login = await throughIntro(page, baseUrl, shot);
  await login.getByText('Забыли пароль?').waitFor();
  await login.getByText('или войдите с помощью').waitFor();
  await shot('login');
  await page.goto(`${baseUrl}?platform=ios`);
  const ios = await onScreen(page, 'AuthLogInScreen');
  await ios.getByRole('button', { name: 'Войти через Apple' }).waitFor();
  await shot('login-ios');
});

test('a touch swipe makes the slide it comes to rest on current', async ({
  page,
  context,
  baseUrl,
  photo,
}) => {
  await page.goto(baseUrl);
  await page.getByText('Телемедицина').waitFor();
  const touch = await context.newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const swipe = async (fromX, toX) => {
    const point = x => ({ touchPoints: [{ x, y: 300 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(fromX) });
    for (let step = 1; step <= 10; step++) {
      const x = fromX + ((toX - fromX) * step) / 10;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(x) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const current = index =>
    page.waitForFunction(
      wanted =>
        [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
          dot => dot.dataset.testid === 'onboarding-dot-current',
        ) === wanted,
      index,
    );

  await swipe(330, 40);
  await current(1);
  await swipe(330, 40);
  await current(2);
  await page.getByText('Начать', { exact: true }).waitFor();
  await photo('intro-swiped-to-last');
  await swipe(40, 330);
  await current(1);
  await page.getByText('Далее', { exact: true }).waitFor();
});

test('password login leads to the unlock-code setter', async ({ t }) => {
  const { page, baseUrl, hub, standIn } = t;
  const login = await throughIntro(page, baseUrl);
  await logIn(login);
  await waitForRoute(page, 'ProfileSetCodeScreen');
  expect(await paths(standIn)).toContain('POST /v1/login');
  await expect.poll(() => hub('navigation', 'current')).toBe('ProfileSetCodeScreen');
  await keep(t, 'login')('code-setter');
});

test('a VPN or no connection refuses the login and sends nothing', async ({ t }) => {
  const { page, baseUrl, hub, standIn } = t;
  const shot = keep(t, 'connection');
  const login = await throughIntro(page, baseUrl);
  await hub('network', 'setVpn', true);
  await logIn(login);
  await page.getByText('Отключите впн подключение!').waitFor();
  await shot('vpn');
  await page.getByText('Ок', { exact: true }).click();
  await hub('network', 'setVpn', false);
  await hub('network', 'setOffline', true);
  await press(login, 'Войти');
  await page.getByText('Проверьте интернет подключениеr!').waitFor();
  await shot('offline');
  expect(await paths(standIn)).not.toContain('POST /v1/login');
  await page.getByText('Ок', { exact: true }).click();
  await hub('network', 'reset');
  await press(login, 'Войти');
  await waitForRoute(page, 'ProfileSetCodeScreen');
});

test('registration passes the captcha and the SMS code', async ({ t }) => {
  const { page, baseUrl, hub, standIn } = t;
  const shot = keep(t, 'registration');
  const login = await throughIntro(page, baseUrl);
  await login.getByText('Регистрация', { exact: true }).click();
  const form = await onScreen(page, 'AuthRegScreen');
  await typeInto(form, 'Фамилия', 'Смирнова');
  await typeInto(form, 'Имя', 'Анна');
  await typeInto(form, 'Отчество', 'Олеговна');
  await typeInto(form, 'Email', 'anna@example.ru');
  await typeInto(form, 'Дата рождения', '01021990');
  await typeInto(form, 'Пароль', 'secret1');
  await typeInto(form, 'Повторить пароль', 'secret1');
  await typeInto(form, 'Номер телефона', '89005554433');
  await expect(form.getByPlaceholder('Номер телефона')).toHaveValue('+7(900) 555 4433');
  await shot('form');
  await press(form, 'Регистрация');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  // The dialog comes from the stand-in's pages origin, which keeps its own origin there.
  const dialog = page.locator('iframe[title="captcha"]');
  expect(new URL(await dialog.getAttribute('src')).origin).toBe(standIn.pagesUrl);
  expect(await dialog.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
  await shot('captcha');
  await hub('captcha', 'pass');
  const confirm = await onScreen(page, 'AuthRegPhoneConfirmScreen');
  await confirm.getByText('Подождите 0:60').waitFor();
  await shot('phone-confirm');
  const sent = (await standIn.log()).find(r => r.path === '/v1/register');
  expect(sent.body.captcha.type).toBe('WEB');
  // The answer went with the request (the stand-in took it), but not into the log.
  expect(sent.body.captcha.token).toMatch(/^\[masked:[0-9a-f]{16}\]$/);
  await typeInto(confirm, 'Код', DEMO_SMS_CODE);
  await press(confirm, 'Продолжить');
  await waitForRoute(page, 'ProfileSetCodeScreen');
});

test('password reset by SMS, then a login with the new password', async ({ t }) => {
  const { page, baseUrl, hub } = t;
  const shot = keep(t, 'reset');
  const login = await throughIntro(page, baseUrl);
  await login.getByText('Забыли пароль?').click();
  const phone = await onScreen(page, 'AuthResetPassScreen');
  await typeInto(phone, 'Номер телефона', '79001234567');
  await shot('phone');
  await press(phone, 'Продолжить');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await hub('captcha', 'pass');
  const code = await onScreen(page, 'AuthResetPassCodeScreen');
  await code.getByText('отправили на +79001234567.', { exact: false }).waitFor();
  await code.getByText('Подождите 0: 60').waitFor();
  await shot('code');
  // The code request leaves a second after the code screen has opened.
  await t.standIn.arrived('POST', '/v1/passwords/restore/sms/request');
  await typeInto(code, 'Код', DEMO_SMS_CODE);
  await press(code, 'Продолжить');
  const fresh = await onScreen(page, 'AuthResetPassNewScreen');
  await typeInto(fresh, 'Пароль', 'NewPass9');
  await typeInto(fresh, 'Повторить пароль', 'NewPass9');
  await shot('new');
  await press(fresh, 'Продолжить');
  const done = await onScreen(page, 'AuthResetPassDoneScreen');
  await done.getByText('Пароль успешно восстановлен').waitFor();
  await shot('done');
  await press(done, 'Продолжить');
  const again = await onScreen(page, 'AuthLogInScreen');
  await logIn(again, DEMO_LOGIN, 'NewPass9');
  await waitForRoute(page, 'ProfileSetCodeScreen');
});

test('web login through the identity-service page', async ({ t }) => {
  const { page, baseUrl, hub } = t;
  const shot = keep(t, 'web');
  const login = await throughIntro(page, baseUrl);
  await login.getByRole('button', { name: 'Войти через ЕСИА' }).click();
  const web = await onScreen(page, 'AuthWebScreen');
  await web.getByText('Вход через ЕСИА').waitFor();
  const frame = page.frameLocator('iframe[title="web"]');
  await frame.getByText('Отказаться').waitFor();
  await shot('esia-page');
  await frame.getByText('Отказаться').click();
  await onScreen(page, 'AuthLogInScreen');
  await expect
    .poll(async () => (await hub('alert', 'list'))[0]?.message)
    .toBe('Аккаунт ЕСИА должен быть подтвержденным.');
  const [alert] = await hub('alert', 'list');
  await shot('refused');
  await hub('alert', 'press', alert.buttons[0]);
  await login.getByRole('button', { name: 'Войти через ЕСИА' }).click();
  await onScreen(page, 'AuthWebScreen');
  // The sign-in pages may run scripts, in an opaque origin; the return page reports itself.
  expect(await page.locator('iframe[title="web"]').getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms',
  );
  await page.frameLocator('iframe[title="web"]').getByText('Петров Иван').click();
  await waitForRoute(page, 'ProfileSetCodeScreen');
  await expect
    .poll(async () => {
      const shown = await hub('webView', 'current');
      return [shown?.incognito, shown?.cacheEnabled];
    })
    .toEqual([true, false]);
});

test('a new identity-service account completes its data and confirms its phone', async ({ t }) => {
  const { page, baseUrl } = t;
  const shot = keep(t, 'completion');
  const login = await throughIntro(page, baseUrl);
  await login.getByRole('button', { name: 'Войти через ЕСИА' }).click();
  await onScreen(page, 'AuthWebScreen');
  await page.frameLocator('iframe[title="web"]').getByText('Новиков Олег').click();
  const form = await onScreen(page, 'AuthSignUpGosScreen');
  await form.getByText('Здравствуйте, Олег Павлович!').waitFor();
  await typeInto(form, 'Email', 'oleg@example.ru');
  await typeInto(form, 'Дата рождения', '02031988');
  await typeInto(form, 'Номер телефона', '79007776655');
  await typeInto(form, 'Пароль', 'secret5');
  await typeInto(form, 'Повторить пароль', 'secret5');
  await shot('form');
  await press(form, 'Применить');
  const confirm = await onScreen(page, 'AuthRegPhoneConfirmScreen');
  await confirm.getByText('Подождите 0:60').waitFor();
  await shot('phone-confirm');
  await typeInto(confirm, 'Код', DEMO_SMS_CODE);
  await press(confirm, 'Регистрация');
  await waitForRoute(page, 'ProfileSetCodeScreen');
});
