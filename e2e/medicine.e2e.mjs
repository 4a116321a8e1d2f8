// The Medicine tab, the own polyclinic, the doctor list and the doctor page in the browser,
// against the stand-in's demo data: the demo user (a client with an attached policy) and a
// second account that is not a client.
import { expect, test } from './fixtures.mjs';
import {
  hubOf,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  onScreen,
  signInToTabs,
  untilAnimationsEnd,
  waitForRoute,
} from './flows.mjs';

const OTHER = { id: 2002, login: '+79005550022', password: 'Second123' };
const DOCTORS = '/v1/medicine/polyclinics/doctors';
const PROFILE = '/v1/client/profile/my';
const TELE = 'Ершова Ирина Павловна';
const CARDIO = 'Белов Олег Игоревич';
const NEURO = 'Смирнова Ольга Викторовна';

async function addNonClient(standIn) {
  await standIn.addUser(
    {
      ...OTHER,
      email: 'olga.smirnova@example.ru',
      surname: 'Смирнова',
      name: 'Ольга',
      patronymic: 'Петровна',
      birthDayMs: Date.UTC(1990, 5, 1, 12),
      role: 'NOT_CONFIRMED',
      oauthAccounts: ['ESIA'],
    },
    { own: null, wards: [] },
  );
}

/** Signs in, opens the Medicine tab and waits for its profile refresh to end. */
async function settledTab({ page, hub, baseUrl, standIn }, user) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub, user?.login ?? DEMO_LOGIN, user?.password ?? DEMO_PASSWORD);
  await standIn.clearLog();
  await page.getByRole('tab', { name: /Медицина/ }).click();
  const tab = await onScreen(page, 'MedicineScreen');
  await standIn.arrived('GET', PROFILE);
  await tab.getByTestId('Loader').waitFor({ state: 'detached' });
  return tab;
}

const badges = scope => scope.getByTestId('IconDangerSmall');

async function backToTab(page) {
  await hubOf(page)('navigation', 'navigate', 'TAB_MEDICINE');
  await waitForRoute(page, 'MedicineScreen');
}

/** Opens the appointment menu by a card and answers its rows' names. */
async function openMenu(page, tab, card) {
  await tab.getByRole('button', { name: card, exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  await untilAnimationsEnd(page);
  return sheet;
}

async function chooseInMenu(page, tab, card, choice) {
  const sheet = await openMenu(page, tab, card);
  await sheet.getByRole('button', { name: new RegExp(`^${choice}`) }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The doctor-list loads logged so far, as their filters. */
async function doctorLoads(standIn) {
  return (await standIn.requests('POST', DOCTORS)).map(r => {
    const { consultationType, polyclinicId, specialtyId } = r.body;
    return { consultationType, polyclinicId, specialtyId };
  });
}

const ALL = { consultationType: null, polyclinicId: 433, specialtyId: null };

test('a client sees no badge once the profile is refreshed; each card and row opens its road', async ({
  t,
}) => {
  const { page, photo } = t;
  const tab = await settledTab(t);
  await expect(badges(tab)).toHaveCount(0);
  await photo('client-tab');

  const roads = [
    ['Вызов врача', 'DoctorCallScreen'],
    ['Профилактика', 'PlugScreen'],
    ['Электронный рецепт', 'PlugScreen'],
    ['Прикрепление к поликлинике', 'ClinicAttachScreen'],
    ['Медицинская карта', 'MedicineCardScreen'],
    ['Мои записи', 'MedRegScreen'],
  ];
  for (const [entry, route] of roads) {
    await tab.getByRole('button', { name: entry, exact: true }).click();
    await waitForRoute(page, route);
    await backToTab(page);
  }
  await tab.getByRole('button', { name: 'Медицинская карта', exact: true }).click();
  await waitForRoute(page, 'MedicineCardScreen');
  expect(await t.hub('navigation', 'params')).toEqual({ goBack: 'TAB_MEDICINE' });
});

test('the in-person menu offers three roads, the online one two', async ({ t }) => {
  const { page, photo, hub, standIn } = t;
  const tab = await settledTab(t);

  const offline = await openMenu(page, tab, 'Запись к врачу');
  await expect(offline.getByRole('button')).toHaveText([
    'По полису ОМС',
    'По полису ДМСТолько для застрахованных по корпоративным договорам ДМС',
    'Корвел - МЕДИЦИНА',
  ]);
  await photo('menu-offline');
  await page.keyboard.press('Escape');
  await offline.waitFor({ state: 'detached' });

  const roads = [
    ['Запись к врачу', 'По полису ОМС', 'OmsAppointmentScreen', { goBack: 'TAB_MEDICINE' }],
    ['Запись к врачу', 'По полису ДМС', 'DmsAppointmentScreen', { goBack: 'TAB_MEDICINE' }],
    ['Врач онлайн', 'По полису ОМС', 'OmsTelemedicineScreen', undefined],
  ];
  for (const [card, choice, route, params] of roads) {
    await chooseInMenu(page, tab, card, choice);
    await waitForRoute(page, route);
    expect(await hub('navigation', 'params')).toEqual(params);
    await backToTab(page);
  }

  const online = await openMenu(page, tab, 'Врач онлайн');
  await expect(online.getByRole('button')).toHaveText(['По полису ОМС', 'Корвел - МЕДИЦИНА']);
  await photo('menu-online');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await online.waitFor({ state: 'detached' });

  // In person every doctor, online the telemedicine ones.
  await standIn.clearLog();
  await chooseInMenu(page, tab, 'Запись к врачу', 'Корвел - МЕДИЦИНА');
  let list = await onScreen(page, 'MedicineDoctorScreen');
  await expect(list.getByText('Доступно специалистов: 3')).toBeVisible();
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'MedicineScreen');
  await chooseInMenu(page, tab, 'Врач онлайн', 'Корвел - МЕДИЦИНА');
  list = await onScreen(page, 'MedicineDoctorScreen');
  await expect(list.getByText('Доступно специалистов: 1')).toBeVisible();
  await expect(list.getByTestId('DoctorCard')).toHaveText([new RegExp(TELE)]);
  await photo('online-doctors');
  await expect
    .poll(() => doctorLoads(standIn))
    .toEqual([ALL, ALL, { ...ALL, consultationType: 'TELEMEDICINE' }]);
});

test('a user who is not a client gets badges on four entries and the completion', async ({ t }) => {
  const { page, photo, hub, standIn } = t;
  await addNonClient(standIn);
  const tab = await settledTab(t, OTHER);
  await expect(badges(tab.getByTestId('MedicineScreen.cards'))).toHaveCount(3);
  await expect(badges(tab.getByTestId('MedicineScreen.rows'))).toHaveCount(1);
  await photo('non-client-tab');

  for (const entry of [
    'Запись к врачу',
    'Вызов врача',
    'Электронный рецепт',
    'Медицинская карта',
  ]) {
    await tab.getByRole('button', { name: entry, exact: true }).click();
    await waitForRoute(page, 'ProfileAddAllUserDataScreen');
    expect(await hub('navigation', 'params')).toEqual({ goBack: 'TAB_MEDICINE' });
    await backToTab(page);
  }
  await chooseInMenu(page, tab, 'Врач онлайн', 'По полису ОМС');
  await waitForRoute(page, 'OmsTelemedicineScreen');
});

test('until the profile refresh has answered, a client meets the badges and the completion', async ({
  t,
}) => {
  const { page, photo } = t;
  await page.goto(t.baseUrl);
  await signInToTabs(page, t.hub);
  let release;
  const held = new Promise(resolve => {
    release = resolve;
  });
  await page.route(`**${PROFILE}`, async route => {
    await held;
    await route.continue();
  });
  await page.getByRole('tab', { name: /Медицина/ }).click();
  const tab = await onScreen(page, 'MedicineScreen');
  await expect(badges(tab)).toHaveCount(4);
  await photo('refresh-pending');
  await tab.getByRole('button', { name: 'Медицинская карта', exact: true }).click();
  await waitForRoute(page, 'ProfileAddAllUserDataScreen');
  await backToTab(page);

  release();
  await expect(badges(tab)).toHaveCount(0);
  await tab.getByRole('button', { name: 'Медицинская карта', exact: true }).click();
  await waitForRoute(page, 'MedicineCardScreen');
});

test('swipes lead to the inbox and to the DMS tab', async ({ t }) => {
  const { page, hub } = t;
  const tab = await settledTab(t);
  const swipe = async dx => {
    const box = await tab.getByText('Медицина', { exact: true }).first().boundingBox();
    const x = box.x + 150;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(x + (dx * step) / 8, y);
    }
    await page.mouse.up();
  };
  await swipe(-120);
  await waitForRoute(page, 'NotificationScreen');
  await backToTab(page);
  await swipe(120);
  await waitForRoute(page, 'DmsScreen');
  await backToTab(page);
  expect(await hub('navigation', 'current')).toBe('MedicineScreen');
});

test('the own polyclinic: from the tab one step back, from the profile the back key to its tab', async ({
  t,
}) => {
  const { page, photo, hub, standIn } = t;
  await settledTab(t);
  await hub('navigation', 'navigate', 'MedicineStack', { screen: 'MedicineMyPolyclinicScreen' });
  let screen = await onScreen(page, 'MedicineMyPolyclinicScreen');
  await expect(screen.getByTestId('ClinicCard')).toHaveText(
    'ГБУЗ МО «Химкинская областная больница», поликлиника № 1' +
      'Московская обл., г. Химки, ул. Кирова, д. 2/15',
  );
  await photo('my-polyclinic');
  const [asked] = await standIn.arrived('GET', '/v1/medicine/polyclinics');
  expect(asked.query).toEqual({ policyNumber: '7755310829000417' });
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'MedicineScreen');

  await page.getByRole('tab', { name: /Профиль/ }).click();
  await hub('navigation', 'navigate', 'MedicineStack', {
    screen: 'MedicineMyPolyclinicScreen',
    params: { goBack: 'TAB_PROFILE' },
  });
  screen = await onScreen(page, 'MedicineMyPolyclinicScreen');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'ProfileScreen');

  await hub('navigation', 'navigate', 'MedicineStack', {
    screen: 'MedicineMyPolyclinicScreen',
    params: { goBack: 'TAB_PROFILE' },
  });
  screen = await onScreen(page, 'MedicineMyPolyclinicScreen');
  await screen.getByTestId('Header.left').click();
  await expect.poll(() => hub('navigation', 'current')).not.toBe('MedicineMyPolyclinicScreen');
});

test('the doctor list: a name search, a filter shown and reset, and a fresh start after the doctor page', async ({
  t,
}) => {
  const { page, photo, standIn } = t;
  const tab = await settledTab(t);
  await chooseInMenu(page, tab, 'Запись к врачу', 'Корвел - МЕДИЦИНА');
  const list = await onScreen(page, 'MedicineDoctorScreen');
  const cards = list.getByTestId('DoctorCard');
  await expect(cards).toHaveCount(3);
  await expect(list.getByTestId('FilterButton.filterActive')).toBeVisible();
  await photo('doctor-list');

  await list.getByRole('button', { name: 'Поиск', exact: true }).click();
  await list.getByPlaceholder('Поиск по имени').fill('оЛЕг');
  await expect(cards).toHaveText([new RegExp(CARDIO)]);
  await expect(list.getByText('Доступно специалистов: 3')).toBeVisible();
  await list.getByPlaceholder('Поиск по имени').fill('никто');
  await expect(cards).toHaveCount(0);
  await expect(list.getByTestId('MedicineDoctorScreen.empty')).toHaveCount(1);
  await photo('search-empty');
  await list.getByRole('button', { name: 'Закрыть поиск', exact: true }).click();
  await expect(cards).toHaveCount(3);

  // A speciality, then "Показать": the flag stays, the plain picture shows.
  await standIn.clearLog();
  await list.getByRole('button', { name: 'Фильтр', exact: true }).click();
  const filter = page.getByRole('dialog');
  await filter.getByRole('button', { name: /Укажите специалиста/ }).click();
  await filter.getByRole('button', { name: 'Кардиолог', exact: true }).click();
  await expect.poll(() => doctorLoads(standIn)).toEqual([{ ...ALL, specialtyId: 12 }]);
  await filter.getByRole('switch', { name: 'Телемедицина' }).click();
  await photo('filter-page');
  await filter.getByRole('button', { name: 'Показать', exact: true }).click();
  await filter.waitFor({ state: 'detached' });
  await expect(list.getByText('Доступно специалистов: 0')).toBeVisible();
  await expect(list.getByTestId('FilterButton.filter')).toBeVisible();
  await expect
    .poll(() => doctorLoads(standIn))
    .toEqual([
      { ...ALL, specialtyId: 12 },
      { consultationType: 'TELEMEDICINE', polyclinicId: 433, specialtyId: 12 },
    ]);

  // "Сбросить": the defaults again.
  await standIn.clearLog();
  await list.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await filter.getByRole('button', { name: 'Сбросить', exact: true }).click();
  await filter.waitFor({ state: 'detached' });
  await expect(cards).toHaveCount(3);
  await expect(list.getByTestId('FilterButton.filterActive')).toBeVisible();
  await expect.poll(() => doctorLoads(standIn)).toEqual([ALL]);

  // A filter and a search, then the doctor page and back: all starts over.
  await list.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await filter.getByRole('switch', { name: 'Телемедицина' }).click();
  await filter.getByRole('button', { name: 'Показать', exact: true }).click();
  await filter.waitFor({ state: 'detached' });
  await expect(cards).toHaveCount(1);
  await list.getByRole('button', { name: 'Поиск', exact: true }).click();
  await list.getByPlaceholder('Поиск по имени').fill('ершова');
  await standIn.clearLog();
  await cards.first().click();
  const doctorPage = await onScreen(page, 'MedicineDoctorPageScreen');
  await doctorPage.getByTestId('Header.left').click();
  await onScreen(page, 'MedicineDoctorScreen');
  await expect(cards).toHaveCount(3);
  await expect(list.getByPlaceholder('Поиск по имени')).toHaveCount(0);
  await expect(list.getByText('Запись к врачу', { exact: true })).toBeVisible();
  await expect(list.getByTestId('FilterButton.filterActive')).toBeVisible();
  await expect.poll(() => doctorLoads(standIn)).toEqual([ALL]);
  await list.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await expect(filter.getByRole('switch', { name: 'Телемедицина' })).not.toBeChecked();
  await expect(filter.getByRole('button', { name: /Укажите специалиста/ })).toHaveText(/^Все/);
  await photo('filter-after-return');
  await page.keyboard.press('Escape');
  await filter.waitFor({ state: 'detached' });

  // Back from the list resets the store's filters and reloads.
  await standIn.clearLog();
  await list.getByTestId('HeaderFilter.left').click();
  await waitForRoute(page, 'MedicineScreen');
  await expect.poll(() => doctorLoads(standIn)).toEqual([ALL]);
});

test('the doctor page shows the columns of one, two and three services', async ({ t }) => {
  const { page, photo } = t;
  const tab = await settledTab(t);
  await chooseInMenu(page, tab, 'Запись к врачу', 'Корвел - МЕДИЦИНА');
  const list = await onScreen(page, 'MedicineDoctorScreen');
  await expect(list.getByTestId('DoctorCard')).toHaveCount(3);
  const doctors = [
    [TELE, ['600 ₽Телемедицинская', '900 ₽Первичная'], 'three', 0],
    [CARDIO, ['1800 ₽Первичная', '1500 ₽Повторная'], 'two', 1],
    [NEURO, ['2000 ₽Первичная'], 'one', 0],
  ];
  for (const [name, columns, count, noAbout] of doctors) {
    const card = list.getByRole('button', { name, exact: true });
    await expect(card.getByTestId(/^PriceColumn\./)).toHaveText(columns);
    await card.click();
    const doctorPage = await onScreen(page, 'MedicineDoctorPageScreen');
    await expect(doctorPage.getByText(name, { exact: true })).toBeVisible();
    await expect(doctorPage.getByTestId(/^PriceColumn\./)).toHaveText(columns);
    await expect(doctorPage.getByText('Информация о деятельности врача отсутствует')).toHaveCount(
      noAbout,
    );
    await photo(`doctor-${count}-services`);
    await doctorPage.getByRole('button', { name: 'Записаться на приём' }).waitFor();
    await page.keyboard.press('Escape');
    await onScreen(page, 'MedicineDoctorScreen');
  }
});
