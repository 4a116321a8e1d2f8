// The settings, the privacy policy, the purchases and the support chat against the stand-in.
import { expect, test } from './fixtures.mjs';
import { onScreen, signInToTabs, waitForRoute } from './flows.mjs';

const SETTINGS = '/v1/client/notifications/settings';
const HELP_URL = 'https://help.korvel.example/support';
const SCRIPTED_SANDBOX = 'allow-scripts allow-forms';

async function openTile({ page, hub, baseUrl }, label, route) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await page.getByRole('tab', { name: /Профиль/ }).click();
  const tab = await onScreen(page, 'ProfileScreen');
  await tab.getByLabel(label, { exact: true }).click();
  return onScreen(page, route);
}

const switchOf = (screen, text) => screen.getByRole('switch', { name: text, exact: true });

/** A web page screen once its overlay is down. */
async function loadedPage(page, route) {
  const screen = await onScreen(page, route);
  await expect(screen.getByTestId('Loader')).toHaveCount(0);
  return screen;
}

test('a switch posts all five fields; quick taps while a post runs end with the last state on the stand-in', async ({
  t,
}) => {
  const { page, standIn, photo } = t;
  const settings = await openTile(t, 'Настройки', 'ProfileSettingsScreen');
  await expect(switchOf(settings, 'E-mail')).not.toBeChecked();
  await expect(switchOf(settings, 'СМС')).toBeChecked();
  await expect(settings.getByTestId('Loader')).toHaveCount(0);
  await expect(settings.getByText('Создать код для входа', { exact: true })).toBeVisible();
  await expect(settings.getByText(/^Версия приложения \S+ \(\S+\)$/)).toBeVisible();
  await photo('settings');

  await switchOf(settings, 'E-mail').click();
  const [first] = await standIn.arrived('POST', SETTINGS);
  expect(first.body).toEqual({
    cabinetEnabled: true,
    emailEnabled: true,
    pushesEnabled: true,
    smsEnabled: true,
    touchAuth: false,
  });

  // The next post waits in the page until the taps after it are made.
  let release;
  const held = new Promise(resolve => (release = resolve));
  await page.route(`**${SETTINGS}`, async route => {
    if (route.request().method() === 'POST') {
      await held;
    }
    await route.continue();
  });
  await switchOf(settings, 'СМС').click();
  await switchOf(settings, 'Push - уведомления').click();
  await switchOf(settings, 'E-mail').click();
  await switchOf(settings, 'Уведомления в ЛК').click();
  await expect(switchOf(settings, 'Уведомления в ЛК')).not.toBeChecked();
  release();
  const last = {
    cabinetEnabled: false,
    emailEnabled: false,
    pushesEnabled: false,
    smsEnabled: false,
  };
  await expect
    .poll(() => standIn.state.notificationSettings.get(1001))
    .toEqual({ ...last, touchAuth: false });
  const posts = await standIn.requests('POST', SETTINGS);
  expect(posts.map(post => post.body)).toEqual([
    first.body,
    { ...first.body, smsEnabled: false },
    { ...last, touchAuth: false },
  ]);
});

test('biometric sign-in switches on the device only, and the code row leads to the code setter', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  await page.goto(t.baseUrl);
  await page.waitForFunction(() => window.korvelHub?.biometrics);
  await hub('biometrics', 'setKind', 'FaceID');
  const settings = await openTile(t, 'Настройки', 'ProfileSettingsScreen');
  await expect(settings.getByTestId('Loader')).toHaveCount(0);
  await switchOf(settings, 'Face ID').click();
  await expect(switchOf(settings, 'Face ID')).toBeChecked();
  expect(await page.evaluate(() => window.localStorage.getItem('profile_touch_auth'))).toBe('true');
  expect(await standIn.requests('POST', SETTINGS)).toEqual([]);
  await settings.getByText('Создать код для входа', { exact: true }).click();
  await waitForRoute(page, 'ProfileSetCodeScreen');
});

test('the privacy policy shows its page with scripts and opens a foreign link outside', async ({
  t,
}) => {
  const { page, hub, photo } = t;
  const settings = await openTile(t, 'Настройки', 'ProfileSettingsScreen');
  await settings.getByText('Политика конфиденциальности', { exact: true }).click();
  const policy = await loadedPage(page, 'ProfileSettingsPoliticaConfScreen');
  await expect(policy.locator('iframe')).toHaveAttribute('sandbox', SCRIPTED_SANDBOX);
  const frame = policy.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Политика конфиденциальности' }).waitFor();
  await photo('policy');
  await frame.getByRole('link', { name: 'Справочный центр' }).click();
  await expect.poll(() => hub('linking', 'opened')).toEqual([HELP_URL]);
  expect(await hub('navigation', 'current')).toBe('ProfileSettingsPoliticaConfScreen');
  await policy.getByLabel('Назад', { exact: true }).click();
  await waitForRoute(page, 'ProfileSettingsScreen');
});

test('a policy page that leads to another origin by itself: the frame goes back once, then blank', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  // The policy address moves on to the chat page, a page of an origin the frame may show.
  await page.route(`${standIn.url}/new-site/security-policy`, route =>
    route.fulfill({ status: 302, headers: { Location: `${standIn.pagesUrl}/lk/chat.html` } }),
  );
  const settings = await openTile(t, 'Настройки', 'ProfileSettingsScreen');
  await settings.getByText('Политика конфиденциальности', { exact: true }).click();
  const policy = await loadedPage(page, 'ProfileSettingsPoliticaConfScreen');
  await expect(policy.locator('iframe')).toHaveAttribute('src', 'about:blank');
  const refused = `${standIn.pagesUrl}/lk/chat.html`;
  expect((await hub('webView', 'current')).refused).toEqual([refused, refused]);
  expect(await hub('linking', 'opened')).toEqual([]);
});

test('purchases by day with their amounts; a DMS row opens its policy, one without a contract stays', async ({
  t,
}) => {
  const { page, hub, standIn, photo } = t;
  const orders = await openTile(t, 'Мои покупки', 'ProfileOrdersScreen');
  const rows = orders.getByTestId('ProfileOrdersScreen.payment');
  await expect(rows).toHaveCount(7);
  await expect(orders.getByTestId('ProfileOrdersScreen.day')).toHaveText([
    '20 ноября, пт',
    '12 ноября, чт',
    '3 октября, сб',
    '15 сентября, вт',
    '5 августа, ср',
  ]);
  await expect(rows.first()).toContainText('Полис ДМС «Оптимум»Оплата полиса ДМС12500 ₽');
  await expect(rows.filter({ hasText: 'Справка для бассейна' })).toContainText('1.5 ₽');
  await expect(rows.filter({ hasText: 'Парковка у клиники' })).toContainText('1 ₽');
  await photo('orders');

  await orders.getByLabel('Поиск', { exact: true }).click();
  await orders.getByPlaceholder('Поиск', { exact: true }).fill('дмс');
  await expect(rows).toHaveCount(2);
  await expect(orders.getByTestId('ProfileOrdersScreen.day')).toHaveText([
    '20 ноября, пт',
    '15 сентября, вт',
  ]);
  // The application of this one has no contract yet: the list stays.
  await rows.nth(1).click();
  await standIn.arrived('GET', '/v1/client/vmi/application/3102');
  await expect(orders.getByTestId('Loader')).toHaveCount(0);
  expect(await hub('navigation', 'current')).toBe('ProfileOrdersScreen');
  await rows.first().click();
  const policy = await onScreen(page, 'DmsPolicyInfoScreen');
  await policy.getByText('ДМС-Ч-2026/0301', { exact: true }).waitFor();
});

test('the chat: a scripted frame of the pages origin, a foreign link opened outside, a failing page lowers the overlay', async ({
  t,
}) => {
  const { page, hub, standIn, photo } = t;
  await openTile(t, 'Чат поддержки', 'ProfileChatScreen');
  const chat = await loadedPage(page, 'ProfileChatScreen');
  const frame = chat.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', SCRIPTED_SANDBOX);
  expect(new URL(await frame.getAttribute('src')).origin).toBe(standIn.pagesUrl);
  await chat.frameLocator('iframe').getByRole('heading', { name: 'Чат поддержки' }).waitFor();
  await photo('chat');
  await chat.frameLocator('iframe').getByRole('link', { name: 'Справочный центр' }).click();
  await expect.poll(() => hub('linking', 'opened')).toEqual([HELP_URL]);
  const shown = await hub('webView', 'current');
  expect(shown.refused).toEqual([HELP_URL]);
  expect(shown.uri).not.toMatch(/token|1001|Иван/);

  await standIn.control('POST', '/scenario/chat-down', {});
  await chat.getByLabel('Назад', { exact: true }).click();
  const tab = await onScreen(page, 'ProfileScreen');
  await tab.getByLabel('Чат поддержки', { exact: true }).click();
  const down = await loadedPage(page, 'ProfileChatScreen');
  await down.frameLocator('iframe').getByRole('heading', { name: 'Чат недоступен' }).waitFor();
  await photo('chat-down');
});
