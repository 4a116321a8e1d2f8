// The OMS tab and the validity and readiness checks in the browser, against the stand-in's
// demo data: the demo user (own policy, three wards) and accounts added per test.
import { expect, test } from './fixtures.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  closeAlert,
  onScreen,
  signInToTabs,
  waitForRoute,
} from './flows.mjs';

const SECOND = { id: 2002, login: '+79005550022', password: 'Second123' };
const OWN = '7755310829000417';

/** A second account with these policies; `role` and `oauthAccounts` as the sign-in reads them. */
async function addUser(standIn, { role = 'CLIENT', own = null, wards = [], oauthAccounts = [] }) {
  await standIn.addUser(
    {
      ...SECOND,
      email: 'olga.smirnova@example.ru',
      surname: 'Смирнова',
      name: 'Ольга',
      patronymic: 'Петровна',
      birthDayMs: Date.UTC(1990, 5, 1, 12),
      role,
      oauthAccounts,
    },
    { own, wards },
  );
  return SECOND;
}

async function openTab(page, hub, baseUrl, user = { login: DEMO_LOGIN, password: DEMO_PASSWORD }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub, user.login, user.password);
}

const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** A mouse swipe from the middle of the element to the left by `dx` points. */
async function swipeLeft(page, element, dx) {
  const box = await element.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x - (dx * step) / 8, y);
  }
  await page.mouse.up();
}

async function requestsTo(standIn, prefix) {
  return (await standIn.log()).filter(r => r.path.startsWith(prefix));
}

/** The requests to `prefix` once there are `count` of them. */
async function waitForRequests(standIn, prefix, count) {
  await expect
    .poll(async () => (await requestsTo(standIn, prefix)).length)
    .toBeGreaterThanOrEqual(count);
  return requestsTo(standIn, prefix);
}

test('a client with three wards sees the own row, two wards and "ЕЩЕ"; a banner opens its link', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openTab(page, hub, baseUrl);
  await page.getByText(OWN, { exact: true }).waitFor();
  for (const text of ['Петров Иван Сергеевич', 'Петрова Анна Ивановна', 'Петров Михаил Иванович']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('ЕЩЕ', { exact: true })).toBeVisible();
  await expect(page.getByText('Петрова Софья Ивановна')).toHaveCount(0);
  await expect(
    page.getByText('Для просмотра полной информации, авторизуйтесь через ЕСИА'),
  ).toBeVisible();
  await photo('client-three-wards');

  await expect
    .poll(async () => (await requestsTo(standIn, '/v1/client/b/search')).map(r => r.body))
    .toEqual([
      { limit: 20, page: 0, place: 'CMI', published: true, sortOrder: 'ASC', sortType: 'ID' },
    ]);
  // The banner's page is one the stand-in serves.
  const promo = `${standIn.url}/promo/cmi/1`;
  const banner = page.getByRole('link', { name: promo, exact: true });
  await banner.scrollIntoViewIfNeeded();
  await photo('banners');
  const [popup] = await Promise.all([page.waitForEvent('popup'), banner.click()]);
  await popup.getByRole('heading', { name: 'Полис ОМС онлайн' }).waitFor();
  await popup.close();
  await expect.poll(() => hub('linking', 'opened')).toEqual([promo]);
});

test('a focus with the policy loaded asks for no OMS data, only the profile and DMS', async ({
  page,
  baseUrl,
  standIn,
  hub,
}) => {
  await openTab(page, hub, baseUrl);
  await page.getByText(OWN, { exact: true }).waitFor();
  const first = (await waitForRequests(standIn, '/v1/client/cmi/', 3)).map(r => r.path);
  expect([first.slice(0, 2).sort(), first.slice(2)]).toEqual([
    ['/v1/client/cmi/my', '/v1/client/cmi/wards'],
    ['/v1/client/cmi/my'],
  ]);

  await standIn.clearLog();
  await page.getByRole('tab', { name: /ДМС/ }).click();
  await page.getByRole('tab', { name: /ОМС/ }).click();
  await waitForRequests(standIn, '/v1/client/vmi/policies/corporate', 1);
  await waitForRequests(standIn, '/v1/client/profile/my', 1);
  expect(await requestsTo(standIn, '/v1/client/cmi/')).toEqual([]);
});

test('a swipe of more than 80 points over the title or the policies opens the DMS tab', async ({
  page,
  baseUrl,
  hub,
}) => {
  await openTab(page, hub, baseUrl);
  await page.getByText(OWN, { exact: true }).waitFor();
  const title = page.getByText('ОМС', { exact: true }).first();
  await swipeLeft(page, title, 80);
  await swipeLeft(page, title, -120);
  await expect.poll(() => hub('navigation', 'current')).toBe('OmsScreen');

  await swipeLeft(page, title, 81);
  await waitForRoute(page, 'DmsScreen');

  await page.getByRole('tab', { name: /ОМС/ }).click();
  await swipeLeft(page, page.getByText('Мой полис', { exact: true }), 120);
  await waitForRoute(page, 'DmsScreen');
});

test('a client without wards is offered to add one', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  const user = await addUser(standIn, {
    own: {
      number: '5043218765000143',
      surname: 'Смирнова',
      name: 'Ольга',
      patronymic: 'Петровна',
      type: 'POLICY',
    },
  });
  await openTab(page, hub, baseUrl, user);
  await page.getByText('Добавить опекаемого', { exact: true }).waitFor();
  await expect(page.getByText('Смирнова Ольга Петровна', { exact: true })).toBeVisible();
  await expect(page.getByText('ЕЩЕ', { exact: true })).toHaveCount(0);
  await photo('client-without-wards');
  await page.getByText('Добавить опекаемого', { exact: true }).click();
  await waitForRoute(page, 'OmsPolicyAddInfoScreen');
});

test('a user who is not a client is asked to complete the data, with the DMS tab to go back to', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  const user = await addUser(standIn, { role: 'NOT_CONFIRMED', oauthAccounts: ['ESIA'] });
  await openTab(page, hub, baseUrl, user);
  await page.getByText('Заполните недостающие данные', { exact: true }).waitFor();
  await expect(page.getByText('Мой полис', { exact: true })).toHaveCount(0);
  await photo('not-a-client');
  for (const control of ['Заполнить ', 'Запись к врачу']) {
    await page.getByText(control, { exact: true }).click();
    await waitForRoute(page, 'ProfileAddAllUserDataScreen');
    await expect.poll(() => hub('navigation', 'params')).toEqual({ goBack: 'TAB_DMS' });
    const form = await onScreen(page, 'ProfileAddAllUserDataScreen');
    await form.getByLabel('Назад', { exact: true }).click();
    await waitForRoute(page, 'DmsScreen');
    await page.getByRole('tab', { name: /ОМС/ }).click();
    await waitForRoute(page, 'OmsScreen');
  }
});

test('the tab in the iOS emulation', async ({ page, baseUrl, photo, hub }) => {
  await openTab(page, hub, `${baseUrl}?platform=ios`);
  await expect.poll(() => hub('platform', 'get')).toBe('ios');
  await page.getByText(OWN, { exact: true }).waitFor();
  await photo('tab-ios');
  const header = await page.getByText('Наши адреса', { exact: true }).boundingBox();
  expect(header.y).toBeGreaterThan(30);
});

test('the readiness check: the empty-number alert, each answer, back with an empty number', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openTab(page, hub, baseUrl);
  await page.getByText(/Проверка\s+готовности/).click();
  const number = page.getByPlaceholder('Номер свидетельства');
  await number.waitFor();
  await visible(page, 'Проверить').click();
  await closeAlert(page, 'Внимание', 'Введите корректный номер');
  expect(await requestsTo(standIn, '/v1/policies/cmi/status')).toEqual([]);

  await number.fill('7704128531234');
  await expect(number).toHaveValue('770412853');
  await photo('readiness-entry');

  const answers = [
    ['770398614', 'Ваш полис ОМС готов к выдаче', true],
    ['770355120', 'Ваш полис ОМС оформлен в электронном виде.', false],
    ['770412853', 'Полис находится в изготовлении.', false],
    ['1', 'Временное свидетельство с таким номером не найдено.', false],
  ];
  for (const [digits, message, point] of answers) {
    await number.fill(digits);
    await visible(page, 'Проверить').click();
    await page.getByText(message).waitFor();
    await expect(page.getByText('Пункт выдачи', { exact: true })).toHaveCount(point ? 1 : 0);
    await photo(`readiness-${digits}`);
    await page.getByText('Проверить другой полис', { exact: true }).click();
    await number.waitFor();
    await expect(number).toHaveValue('');
  }
  const sent = await requestsTo(standIn, '/v1/policies/cmi/status');
  expect(sent.map(r => r.query.numVS)).toEqual(answers.map(([digits]) => digits));
});

test('the validity check: alert, limits by type, each answer and the mark after another check', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openTab(page, hub, baseUrl);
  await page.getByText(/Проверка\s+готовности/).click();
  await visible(page, 'Временное свидетельство').click();
  await page.getByText('Полис', { exact: true }).locator('visible=true').last().click();
  const number = page.getByPlaceholder('Номер полиса');
  await number.waitFor();
  const marked = () =>
    page.getByRole('radio', { checked: true }).locator('visible=true').allInnerTexts();

  await visible(page, 'Проверить').click();
  await closeAlert(page, 'Внимание', 'Выберите полис или введите номер');

  await number.fill('77553108290004170000');
  await expect(number).toHaveValue(OWN);
  await visible(page, 'Полис старого образца').click();
  expect([await marked(), await number.inputValue()]).toEqual([['Полис старого образца'], '']);
  await number.fill('50123456789');
  await expect(number).toHaveValue('5012345');
  await photo('validity-old-type');

  const answers = [
    [
      'Полис старого образца',
      '5012345',
      'Действителен',
      'Полис старого образца действителен.',
      true,
    ],
    ['Полис нового образца', OWN, 'Действителен', 'Страховая медицинская организация', false],
    [
      'Полис старого образца',
      '5098731',
      'Недействителен',
      'Запишитесь на получение полиса ОМС',
      true,
    ],
  ];
  for (const [type, digits, title, text, offer] of answers) {
    await visible(page, type).click();
    await number.fill(digits);
    await visible(page, 'Проверить').click();
    await page.getByText(title, { exact: true }).waitFor();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByText('Записаться', { exact: true })).toHaveCount(offer ? 1 : 0);
    await photo(`validity-${digits}`);
    await page.getByText('Проверить другой полис', { exact: true }).click();
    await number.waitFor();
    // The form is back at the new type, and so is the mark.
    expect([await marked(), await number.inputValue()]).toEqual([['Полис нового образца'], '']);
  }
  await photo('validity-after-another');
  const sent = await requestsTo(standIn, '/v1/policies/cmi/validity');
  expect(sent.map(r => r.query.numCMI)).toEqual(answers.map(a => a[1]));
});
