// The DMS tab, its policy screens and its two requests in the browser, against the stand-in's
// demo data (three own and two corporate policies) and accounts added per test.
import { createRequire } from 'node:module';
import { expect, test } from './fixtures.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  closeAlert,
  choose,
  onScreen,
  setCodeAndEnter,
  signIn,
  signInToTabs,
  typeInto,
  untilStill,
  waitForRoute,
} from './flows.mjs';

const SECOND = { id: 2002, login: '+79005550022', password: 'Second123' };
const { DEMO_DMS } = createRequire(import.meta.url)('../demo-api/fixtures.js');
const [CORP, SECOND_CORP] = DEMO_DMS.corporate;
const CORP_NUMBER = CORP.contractNumber;
const OWN_NUMBERS = DEMO_DMS.own.map(policy => policy.contractNumber);

/** A second account without any DMS policy. */
async function addUser(standIn, role) {
  await standIn.addUser({
    // The sign-in of an unconfirmed account goes on only when it came through ESIA.
    oauthAccounts: role === 'CLIENT' ? [] : ['ESIA'],
    ...SECOND,
    email: 'olga.smirnova@example.ru',
    surname: 'Смирнова',
    name: 'Ольга',
    patronymic: 'Петровна',
    birthDayMs: Date.UTC(1990, 5, 1, 12),
    role,
  });
  return SECOND;
}

/** Signs in and opens the DMS tab, once its policies have been asked for. */
async function openDmsTab(
  { page, hub, baseUrl },
  user = { login: DEMO_LOGIN, password: DEMO_PASSWORD },
) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub, user.login, user.password);
  await page.getByRole('tab', { name: /ДМС/ }).click();
  return onScreen(page, 'DmsScreen');
}

/** Signs the demo user in past the welcome screen, which reads the account info. */
async function openDmsTabPastWelcome(t) {
  await signIn(t);
  await setCodeAndEnter(t.page, '2468');
  await onScreen(t.page, 'OmsScreen');
  await t.page.getByRole('tab', { name: /ДМС/ }).click();
  return onScreen(t.page, 'DmsScreen');
}

/** A mouse swipe from the middle of the element by `dx` points (negative: to the left). */
async function swipe(page, element, dx) {
  const box = await element.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y);
  }
  await page.mouse.up();
}

const text = (scope, value) => scope.getByText(value, { exact: true });

test('a client sees two own rows with "ЕЩЕ", one corporate row with "ЕЩЕ", badge-free tiles', async ({
  page,
  baseUrl,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTab({ page, hub, baseUrl });
  await text(tab, CORP_NUMBER).waitFor();
  await expect(text(tab, OWN_NUMBERS[0])).toBeVisible();
  await expect(text(tab, OWN_NUMBERS[1])).toBeVisible();
  await expect(text(tab, OWN_NUMBERS[2])).toHaveCount(0);
  await expect(text(tab, SECOND_CORP.contractNumber)).toHaveCount(0);
  await expect(text(tab, 'ЕЩЕ')).toHaveCount(2);
  await expect(tab.getByTestId('OmsTileSlider.info')).toHaveCount(0);
  const banners = await standIn.arrived('POST', '/v1/client/b/search');
  expect(banners.map(r => r.body.place)).toContain('VMI');
  await untilStill(tab);
  await photo('client-tab');

  // The first "ЕЩЕ" lists every own policy; a row shows only its own card.
  await text(tab, 'ЕЩЕ').first().click();
  const list = await onScreen(page, 'DmsMyPolicyScreen');
  for (const number of OWN_NUMBERS) {
    await expect(text(list, number)).toBeVisible();
  }
  await expect(text(list, 'Полисы ДМС')).toBeVisible();
  await photo('own-policies');
  await list.getByRole('button', { name: 'Назад' }).click();
  await text(tab, OWN_NUMBERS[1]).click();
  const one = await onScreen(page, 'DmsMyPolicyScreen');
  await expect(text(one, OWN_NUMBERS[1])).toBeVisible();
  await expect(text(one, OWN_NUMBERS[0])).toHaveCount(0);
  await one.getByRole('button', { name: 'Назад' }).click();

  // "Наши адреса" opens the map of the first corporate contract.
  await text(tab, 'Наши адреса').click();
  await waitForRoute(page, 'LocationScreen');
  expect(await hub('navigation', 'params')).toEqual({
    contractGuid: CORP.contractGuid,
    isOmsScreen: false,
  });
});

test('a client without policies is offered the purchase on the web site', async ({
  page,
  baseUrl,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTab({ page, hub, baseUrl }, await addUser(standIn, 'CLIENT'));
  await text(tab, 'Купить полис').waitFor();
  await expect(text(tab, 'Корпоративное ДМС')).toHaveCount(0);
  await untilStill(tab);
  await photo('no-policies-tab');

  await text(tab, 'Купить полис').click();
  const list = await onScreen(page, 'DmsMyPolicyScreen');
  await expect(text(list, 'Нет полиса')).toBeVisible();
  await expect(text(list, 'Приобретите полис ДМС на сайте')).toBeVisible();
  await photo('no-policies-list');
  await text(list, 'Купить на сайте').click();
  await expect.poll(() => hub('linking', 'opened')).toEqual([`${standIn.url}/new-site/dms`]);
});

test('a user who is not a client gets badged tiles and the data completion back to the tab', async ({
  page,
  baseUrl,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTab({ page, hub, baseUrl }, await addUser(standIn, 'NOT_CONFIRMED'));
  await text(tab, 'Заполните недостающие данные').waitFor();
  await expect(tab.getByTestId('OmsTileSlider.info')).toHaveCount(2);
  await expect(text(tab, 'Полисы ДМС')).toHaveCount(0);
  await untilStill(tab);
  await photo('not-a-client');

  await tab.getByText(/^Заказать/).click();
  await waitForRoute(page, 'ProfileAddAllUserDataScreen');
  await expect.poll(() => hub('navigation', 'params')).toEqual({ goBack: 'TAB_DMS' });
});

test('a swipe over the title leads to the neighbouring tabs', async ({ page, baseUrl, hub }) => {
  const tab = await openDmsTab({ page, hub, baseUrl });
  const title = text(tab, 'ДМС');
  await swipe(page, title, -120);
  await waitForRoute(page, 'MedicineScreen');
  await page.getByRole('tab', { name: /ДМС/ }).click();
  await swipe(page, text(tab, 'Полисы ДМС'), 120);
  await waitForRoute(page, 'OmsScreen');
});

test('the corporate policy page copies its number, opens its document and its details', async ({
  t,
  page,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTabPastWelcome(t);
  await text(tab, CORP_NUMBER).click();
  const corp = await onScreen(page, 'DmsCorpScreen');
  await expect(text(corp, SECOND_CORP.contractNumber)).toHaveCount(0);
  await text(corp, CORP_NUMBER).click();

  const info = await onScreen(page, 'DmsPolicyInfoScreen');
  await expect(text(info, 'Годен до 31.12.2026')).toBeVisible();
  await expect(
    text(info, 'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА'),
  ).toBeVisible();
  await untilStill(info);
  await photo('policy-page');
  await text(info, CORP_NUMBER).click();
  await closeAlert(page, 'Данные скопированы', CORP_NUMBER);

  await text(info, 'Скачать').click();
  const [code] = await standIn.arrived('GET', '/v1/client/vmi/contract/pdf/code');
  expect(code.query.guid).toBe(CORP.personGuid);
  await expect.poll(async () => (await hub('linking', 'opened')).length).toBe(1);
  const [opened] = await hub('linking', 'opened');
  expect(opened).toMatch(
    new RegExp(`^${standIn.url}/v1/client/vmi/contract/pdf/public\\?code=[0-9a-f]{32}$`),
  );
  // The page opened outside the app asks for the document by that code.
  const [document] = await standIn.arrived('GET', '/v1/client/vmi/contract/pdf/public');
  expect(document.query.code).toBe(standIn.masked(new URL(opened).searchParams.get('code')));

  await text(info, 'Информация о полисе').click();
  const details = await onScreen(page, 'DmsDetailsScreen');
  for (const value of [
    'Амбулаторно-поликлиническая помощь и стоматология',
    '48600 ₽',
    '1500000₽',
    '25.12.2025',
  ]) {
    await expect(text(details, value)).toBeVisible();
  }
  await photo('details');
});

test('an own policy without a premium shows "НЕТ" in its details', async ({ t, page }) => {
  const tab = await openDmsTabPastWelcome(t);
  await text(tab, OWN_NUMBERS[1]).click();
  await text(await onScreen(page, 'DmsMyPolicyScreen'), OWN_NUMBERS[1]).click();
  await text(await onScreen(page, 'DmsPolicyInfoScreen'), 'Информация о полисе').click();
  const details = await onScreen(page, 'DmsDetailsScreen');
  await expect(text(details, 'НЕТ')).toBeVisible();
  await expect(text(details, '300000₽')).toBeVisible();
});

test('the call-back request is sent as typed and ends on the tab', async ({
  page,
  baseUrl,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTab({ page, hub, baseUrl });
  await tab.getByText(/^Заказать/).click();
  const form = await onScreen(page, 'DmsCallbackScreen');
  await expect(form.getByPlaceholder('Фамилия Имя Отчество')).toHaveValue('Петров Иван Сергеевич');
  await form.getByRole('button', { name: 'Отправить', exact: true }).click();
  await closeAlert(page, 'Внимание', 'Заполните все поля !');

  await typeInto(form, 'Причина звонка', 'Подобрать клинику');
  await choose(page, text(form, 'Удобное время для звонка'), 'Ок', () => photo('time-sheet'));
  await expect(text(form, '8:30')).toBeVisible();
  await untilStill(form);
  await photo('callback-form');
  await form.getByRole('button', { name: 'Отправить', exact: true }).click();

  const success = await onScreen(page, 'DmsCallbackSuccessScreen');
  const [sent] = await standIn.arrived('POST', '/v1/emails/requests/vmi/call');
  expect(sent.body).toEqual({
    callReason: 'Подобрать клинику',
    convenientCallTime: '08:30:00',
    email: 'ivan.petrov@example.ru',
    fullName: 'Петров Иван Сергеевич',
    phone: expect.stringMatching(/^\+7\d{10}$/),
  });
  await expect(text(success, 'Заявка успешно отправлена')).toBeVisible();
  await photo('callback-success');
  await text(success, 'Продолжить').click();
  await waitForRoute(page, 'DmsScreen');
});

test('the appointment request from the tile carries the form’s institution text', async ({
  page,
  baseUrl,
  hub,
  standIn,
  photo,
}) => {
  const tab = await openDmsTab({ page, hub, baseUrl });
  await text(tab, CORP_NUMBER).waitFor();
  await tab.getByText(/^Заявка/).click();
  const form = await onScreen(page, 'DmsAppointmentScreen');
  await expect(text(form, 'Медицинское учреждение')).toHaveCount(0);
  await form.getByRole('button', { name: 'Отправить', exact: true }).click();
  await closeAlert(page, 'Внимание', 'Заполните все поля');

  await choose(page, text(form, 'Специализация врача'), 'Иное');
  await choose(page, text(form, 'Желаемая дата и время'), 'Ок');
  const shown = await form.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/).textContent();
  await typeInto(form, 'Жалобы', 'Болит горло');
  await untilStill(form);
  await photo('appointment-form');
  await form.getByRole('button', { name: 'Отправить', exact: true }).click();

  await onScreen(page, 'DmsAppointmentSuccessScreen');
  const [sent] = await standIn.arrived('POST', '/v1/emails/requests/doctors/register');
  expect(sent.body).toMatchObject({
    appointmentType: 'PERSONAL',
    complaints: 'Болит горло',
    doctorSpeciality: 'Иное',
    medicalInstitution: 'Медицинское учреждение',
    fullName: 'Петров Иван Сергеевич',
    appointmentDate: shown.slice(0, 10),
    appointmentTime: `${shown.slice(11)}:00`,
  });
  await page.getByRole('button', { name: 'Закрыть' }).locator('visible=true').click();
  await waitForRoute(page, 'DmsScreen');
});
