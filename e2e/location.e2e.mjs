// The map of offices and contract clinics in the browser: MapLibre draws the offline world
// through SwiftShader; markers are DOM buttons counted per selection, requests are read from
// the stand-in's log, and the camera's fits from the test hub.
import { createRequire } from 'node:module';
import { expect, test } from './fixtures.mjs';
import {
  closeAlert,
  hubOf,
  onScreen,
  setCodeAndEnter,
  signIn,
  signInToTabs,
  untilStill,
} from './flows.mjs';

const { DEMO_DMS } = createRequire(import.meta.url)('../demo-api/fixtures.js');
const [CORP] = DEMO_DMS.corporate;
const [OWN] = DEMO_DMS.own;
const COORDS = '/v1/client/vmi/lpu/coordinates';
const POINTS = '/v1/policies/cmi/points';
const OFFICES = 6;
const CLINICS = 3;
const OWN_CLINICS = 2;
const NO_CONTRACT = { id: 2002, login: '+79005550022', password: 'Second123' };

const offices = map => map.getByTestId('LocationScreen.office');
const clinics = map => map.getByTestId('LocationScreen.organization');
const title = (map, text) => map.getByTestId('HeaderSearch').getByText(text, { exact: true });

/**
 * The map screen once MapLibre has loaded its style. Its first position read is refused by
 * the browser (the test grants nothing): the read's error is closed.
 */
async function mapShown(page) {
  const map = await onScreen(page, 'LocationScreen');
  // The map's section of the hub comes with the map's own code.
  await expect.poll(() => page.evaluate(() => window.korvelHub.map?.ready() ?? false)).toBe(true);
  await closeAlert(page, 'Ошибка 1');
  return map;
}

/** Waits until the camera has come to rest after the fits asked so far. */
async function cameraAtRest(page) {
  await expect
    .poll(async () => {
      const camera = await hubOf(page)('map', 'camera');
      return camera !== null && !camera.moving;
    })
    .toBe(true);
}

/** The demo user on the OMS tab, then its "Наши адреса". */
async function mapFromOmsTab(t) {
  await signIn(t);
  await setCodeAndEnter(t.page, '2468');
  const tab = await onScreen(t.page, 'OmsScreen');
  await tab.getByText('Наши адреса', { exact: true }).click();
  return mapShown(t.page);
}

/** The demo user's DMS tab, then its "Наши адреса": the first corporate contract's map. */
async function mapFromDmsTab({ page, hub, baseUrl }, user) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub, user?.login, user?.password);
  await page.getByRole('tab', { name: /ДМС/ }).click();
  const tab = await onScreen(page, 'DmsScreen');
  await tab.getByText('Наши адреса', { exact: true }).click();
  return mapShown(page);
}

/** The logged organisation requests' kind and query since the log was last cleared. */
async function coordsAsked(standIn) {
  return (await standIn.requests('GET', COORDS)).map(({ query }) => ({
    kind: query.kind,
    query: query.query,
  }));
}

test('from the OMS tab: the offices, the address search, the card and back', async ({ t }) => {
  const { page, hub } = t;
  const map = await mapFromOmsTab(t);
  await expect(title(map, 'Наши адреса')).toBeVisible();
  await expect(map.getByTestId('LocationChips')).toHaveCount(0);
  await expect(offices(map)).toHaveCount(OFFICES);
  await expect(clinics(map)).toHaveCount(0);

  // The local search finds offices by address in any letter case.
  await map.getByRole('button', { name: 'Поиск', exact: true }).click();
  await map.getByPlaceholder('Поиск по району или городу').fill('МЫТИЩИ');
  const results = map.getByTestId('HeaderSearch.result');
  await expect(results).toHaveCount(1);
  await expect(results.getByText('Офис «Мытищи»', { exact: true })).toBeVisible();
  await results.click();
  const card = map.getByTestId('LocationCard');
  await expect(
    card.getByText('Московская обл., г. Мытищи, Новомытищинский пр-т, д. 15', { exact: true }),
  ).toBeVisible();
  await expect(card.getByTestId('LocationCard.phone')).toHaveText('8 (495) 583 - 11 - 47');
  await expect(card.getByTestId('LocationCard.hours')).toHaveText(
    'Пн–Пт 8:30–17:30, Сб 9:00–14:00',
  );

  // Back closes the card and stays; a second back leaves the map.
  await map.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(card).toHaveCount(0);
  await expect.poll(() => hub('navigation', 'current')).toBe('LocationScreen');
  await offices(map).nth(2).click();
  await expect(card).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  await map.getByRole('button', { name: 'Назад', exact: true }).click();
  await onScreen(page, 'OmsScreen');
});

test('from the DMS tab with a contract: the chips, their requests and the server search', async ({
  t,
}) => {
  const { page, hub, standIn, photo } = t;
  // The map and its worker ask nothing of any other address.
  const offsite = [];
  page.on('request', request => {
    const url = request.url();
    if (!/^(data|blob):/.test(url) && !url.startsWith(`${standIn.url}/`)) {
      offsite.push(url);
    }
  });
  const map = await mapFromDmsTab(t);
  await expect(title(map, 'Адреса мед. организаций')).toBeVisible();
  // The organisations' reply selects their chip: only the clinics show.
  await expect(map.getByTestId('LocationChips.clear')).toBeVisible();
  await expect(clinics(map)).toHaveCount(CLINICS);
  await expect(offices(map)).toHaveCount(0);
  expect((await standIn.requests('GET', COORDS)).map(r => r.query.guid)).toEqual([
    CORP.contractGuid,
  ]);

  for (const [chip, kind, shown] of [
    ['амбулаторная помощь', 'AMBULATORY', 2],
    ['стационарная помощь', 'STATIONARY', 1],
    ['стоматологическая помощь', 'DENTISTRY', 1],
    ['Адреса мед.организаций', undefined, CLINICS],
  ]) {
    await standIn.clearLog();
    await map.getByRole('button', { name: chip, exact: true }).click();
    await standIn.arrived('GET', COORDS);
    expect(await coordsAsked(standIn)).toEqual([{ kind, query: undefined }]);
    await expect(clinics(map)).toHaveCount(shown);
  }

  await untilStill(map.getByTestId('LocationChips'));
  await photo('clinics');

  // A clinic's card: its name and address.
  await clinics(map).nth(1).click();
  const card = map.getByTestId('LocationCard');
  await expect(card.getByText('Стоматология «Улыбка & Ко»', { exact: true })).toBeVisible();
  await expect(
    card.getByText('Московская обл., г. Мытищи, ул. Чайковского, 5', { exact: true }),
  ).toBeVisible();
  await expect.poll(async () => (await hub('map', 'fits')).length).toBe(1);
  await cameraAtRest(page);
  await untilStill(card);
  await photo('clinic-card');

  // With the organisations chip the search goes to the server, lower-cased, without a list.
  await standIn.clearLog();
  await map.getByRole('button', { name: 'Поиск', exact: true }).click();
  await expect(card).toHaveCount(0);
  await map.getByPlaceholder('Поиск по району или городу').pressSequentially('ХИМ');
  // Opening the search and each keystroke send a request; each carries the text typed by
  // the time its timer fires, lower-cased.
  await expect.poll(async () => (await coordsAsked(standIn)).length).toBe(4);
  const asked = await coordsAsked(standIn);
  expect(asked.at(-1)).toEqual({ kind: undefined, query: 'хим' });
  for (const { kind, query } of asked) {
    expect([kind, [undefined, 'х', 'хи', 'хим'].includes(query)]).toEqual([undefined, true]);
  }
  await expect(clinics(map)).toHaveCount(1);
  await expect(map.getByTestId('HeaderSearch.result')).toHaveCount(0);

  // Clearing drops the selection: the offices chip then loads the offices.
  await map.getByRole('button', { name: 'Очистить поиск', exact: true }).click();
  await map.getByTestId('LocationChips.clear').click();
  await expect(map.getByRole('button', { name: 'Адреса офисов', exact: true })).toBeVisible();
  await standIn.clearLog();
  await map.getByRole('button', { name: 'Адреса офисов', exact: true }).click();
  await standIn.arrived('GET', POINTS);
  await expect(offices(map)).toHaveCount(OFFICES);
  await expect(clinics(map)).toHaveCount(0);
  expect(offsite).toEqual([]);
});

test('from the DMS tab without a contract: the offices only', async ({ t }) => {
  const { standIn } = t;
  await standIn.addUser({
    oauthAccounts: [],
    ...NO_CONTRACT,
    email: 'olga.smirnova@example.ru',
    surname: 'Смирнова',
    name: 'Ольга',
    patronymic: 'Петровна',
    birthDayMs: Date.UTC(1990, 5, 1, 12),
    role: 'CLIENT',
  });
  const map = await mapFromDmsTab(t, NO_CONTRACT);
  await expect(title(map, 'Наши адреса')).toBeVisible();
  await expect(map.getByTestId('LocationChips')).toHaveCount(0);
  await expect(offices(map)).toHaveCount(OFFICES);
  expect(await standIn.requests('GET', COORDS)).toEqual([]);
});

// An own and a corporate policy page, each with its contract's clinics and no alert.
for (const { kind, number, list, count } of [
  { kind: 'a corporate', number: CORP.contractNumber, list: 'DmsCorpScreen', count: CLINICS },
  { kind: 'an own', number: OWN.contractNumber, list: 'DmsMyPolicyScreen', count: OWN_CLINICS },
]) {
  test(`from ${kind} policy's page: its contract's clinics`, async ({ t }) => {
    const { page, hub, baseUrl } = t;
    await page.goto(baseUrl);
    await signInToTabs(page, hub);
    await page.getByRole('tab', { name: /ДМС/ }).click();
    const tab = await onScreen(page, 'DmsScreen');
    await tab.getByText(number, { exact: true }).click();
    const policies = await onScreen(page, list);
    await policies.getByText(number, { exact: true }).click();
    const info = await onScreen(page, 'DmsPolicyInfoScreen');
    await info.getByText('Адреса мед. организаций', { exact: true }).click();
    const contractMap = await mapShown(page);
    await expect(title(contractMap, 'Адреса мед. организаций')).toBeVisible();
    await expect(clinics(contractMap)).toHaveCount(count);
    expect(await hub('alert', 'list')).toEqual([]);
  });
}

test('a marker moves the map 2 s later under the page clock', async ({ t }) => {
  const { page, hub } = t;
  await page.clock.install();
  const map = await mapFromOmsTab(t);
  await expect(offices(map)).toHaveCount(OFFICES);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  const before = (await hub('map', 'fits')).length;

  await offices(map).first().click();
  await expect(map.getByTestId('LocationCard')).toBeVisible();
  await page.clock.runFor(1999);
  expect(await hub('map', 'fits')).toHaveLength(before);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await hub('map', 'fits')).slice(before))
    .toEqual([
      { coordinates: [{ latitude: 55.8889, longitude: 37.4303 }], padding: 100, animated: true },
    ]);
  await page.clock.resume();
  await cameraAtRest(page);
  const camera = await hub('map', 'camera');
  expect([camera.latitude, camera.longitude, camera.zoom]).toEqual([
    expect.closeTo(55.8889, 3),
    expect.closeTo(37.4303, 3),
    16,
  ]);
});

test('the position: refused, then granted and set; the route with and without it', async ({
  t,
}) => {
  const { page, hub, context, photo } = t;
  // The browser refuses: the read's error is shown, no fit follows, the route has no start.
  const map = await mapFromOmsTab(t);
  expect(await hub('map', 'fits')).toEqual([]);
  await offices(map).first().click();
  await map.getByRole('button', { name: 'Построить маршрут', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Выберите приложение' });
  await expect(dialog.getByText('Выберите приложение для построения маршрута')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Карты', 'Отмена']);
  await dialog.getByRole('button', { name: 'Карты' }).click();
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual([`${t.standIn.url}/maps/route?from=&to=55.8889%2C37.4303`]);

  // The office's own fit, 2 s after the press.
  await expect.poll(async () => (await hub('map', 'fits')).length).toBe(1);

  // Granted, with a set position: the my-position button reads it and the map fits to it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.75, longitude: 37.62 });
  const fits = 1;
  await map.getByRole('button', { name: 'Моё местоположение' }).click();
  await expect
    .poll(async () => (await hub('map', 'fits')).slice(fits))
    .toEqual([
      { coordinates: [{ latitude: 55.75, longitude: 37.62 }], padding: 100, animated: false },
    ]);
  await expect(map.getByTestId('MapView.userLocation')).toBeVisible();
  await hub('linking', 'clear');
  await map.getByRole('button', { name: 'Построить маршрут', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Карты' }).click();
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual([`${t.standIn.url}/maps/route?from=55.75%2C37.62&to=55.8889%2C37.4303`]);
  await cameraAtRest(page);
  await untilStill(map.getByTestId('LocationCard'));
  await photo('office-card-with-position');

  // The route page shows both points.
  const route = await context.newPage();
  await route.goto((await hub('linking', 'opened'))[0]);
  await expect(route.locator('#from')).toHaveText('Откуда: 55.75, 37.62');
  await expect(route.locator('#to')).toHaveText('Куда: 55.8889, 37.4303');
  await route.close();
});
