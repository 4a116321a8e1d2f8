// A newcomer's whole road, a sign-out forced by the server, and a clean second sign-in.
import { expect, test } from './fixtures.mjs';
import { finishIntro, logIn, setCodeAndEnter } from './flows.mjs';

const SECOND = { login: '+79005550011', password: 'Second123' };

test('road', async ({ page, baseUrl, photo, standIn, hub }) => {
  await standIn.addUser({
    id: 2002,
    login: SECOND.login,
    email: 'olga.smirnova@example.ru',
    password: SECOND.password,
    surname: 'Смирнова',
    name: 'Ольга',
    patronymic: 'Петровна',
    birthDayMs: Date.UTC(1990, 5, 1, 12),
  });

  await page.goto(baseUrl);
  await finishIntro(page);
  await logIn(page);
  await setCodeAndEnter(page, '1357');
  const tabs = await page.getByRole('tab').allInnerTexts();
  expect(tabs.map(t => t.trim())).toEqual(['ОМС', 'ДМС', 'Медицина', 'Уведомления', 'Профиль']);
  await page.getByRole('tab', { name: /Уведомления/ }).click();
  await page.getByText('Полис ОМС готов', { exact: true }).waitFor();
  await photo('notifications-first-user');

  // The server ends the session: the next call is answered 401.
  await standIn.script({ method: 'GET', path: '/v1/client/notifications', status: 401, times: 2 });
  await page.getByRole('tab', { name: /Профиль/ }).click();
  await page.getByRole('tab', { name: /Уведомления/ }).click();
  await page.getByPlaceholder('Телефон или Email').waitFor();
  await photo('signed-out-by-401');

  await logIn(page, SECOND.login, SECOND.password);
  await page.getByText('Новый код', { exact: true }).waitFor();
  await setCodeAndEnter(page, '8642').catch(async error => {
    await photo('second-user-stuck');
    throw error;
  });
  await page.getByRole('tab', { name: /Уведомления/ }).click();
  // The second user has no notifications of their own.
  await page.getByText('Здесь пусто').waitFor();
  await photo('notifications-second-user');
  await expect(page.getByText('Полис ОМС готов', { exact: true })).toHaveCount(0);
  const log = await standIn.log();
  const afterSecondLogin = log.slice(
    log.findIndex(r => r.path === '/v1/login' && r.body?.login === SECOND.login),
  );
  expect(afterSecondLogin.some(r => r.path === '/v1/client/notifications')).toBe(true);
  await expect.poll(() => hub('navigation', 'current')).toBe('NotificationScreen');
});
