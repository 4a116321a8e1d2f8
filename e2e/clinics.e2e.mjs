// The clinic attachment and the check-up in the browser, against the stand-in's demo user.
import { createRequire } from 'node:module';
import { expect, test } from './fixtures.mjs';
import { OWN_NUMBER, closeAlert, onScreen, signInToTabs, stillShots, typeInto } from './flows.mjs';

const require = createRequire(import.meta.url);
const { MEDICAL_ORGANIZATIONS } = require('../demo-api/routes/medicalOrganizations.js');

const [, CHILDREN] = MEDICAL_ORGANIZATIONS;
const ALL_ROWS = MEDICAL_ORGANIZATIONS.map(o => o.shortName);

/** The short names the list shows, in its order. */
const rows = list => list.getByTestId('ClinicAttachSearchScreen.row').allInnerTexts();

const TILES = {
  DispensaryStack: /^Диспансери-\s*зация$/,
  ClinicStack: /^Прикрепление\s+к поликлинике$/,
};

/** Signs in and opens the stack from its tile on the OMS tab. */
async function openStack({ page, hub, baseUrl }, stack, first) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  const tab = await onScreen(page, 'OmsScreen');
  await tab.getByTestId('OmsTileSlider').getByText(TILES[stack]).click();
  return onScreen(page, first);
}

test('the attachment: a search in another case, a choice, the back key and both forms', async ({
  t,
}) => {
  const { page, hub } = t;
  const shot = stillShots(t);
  let attach = await openStack(t, 'ClinicStack', 'ClinicAttachScreen');
  await attach.getByText('Посмотреть адреса').click();
  const list = await onScreen(page, 'ClinicAttachSearchScreen');
  const search = list.getByPlaceholder('Поиск по названию');
  await expect.poll(() => rows(list)).toEqual(ALL_ROWS);
  await list.getByLabel('Поиск', { exact: true }).click();
  await search.fill('зубная');
  await expect.poll(() => rows(list)).toEqual([]);
  await expect(list.getByText('Не найдено')).toHaveCount(0);
  await shot('nothing-found');
  // The clear button ends the search; a new one shows every row until the first letter.
  await list.getByLabel('Закрыть поиск', { exact: true }).click();
  await expect.poll(() => rows(list)).toEqual(ALL_ROWS);
  await list.getByLabel('Поиск', { exact: true }).click();
  await expect(search).toHaveValue('');
  await search.fill('ДЕТСКАЯ');
  await expect.poll(() => rows(list)).toEqual([CHILDREN.shortName]);
  await shot('search');
  await list.getByText(CHILDREN.shortName).click();

  attach = await onScreen(page, 'ClinicAttachScreen');
  await expect(attach.getByText(CHILDREN.fullName)).toBeVisible();
  await shot('chosen');
  await attach.getByText('Заполненная форма', { exact: true }).click();
  await attach.getByText('Незаполненная форма').last().click();
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual([
      expect.stringMatching(/\/attachment-sample-filled\.pdf$/),
      expect.stringMatching(/\/attachment-blank\.docx$/),
    ]);

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.korvelHub.navigation.current() !== 'ClinicAttachScreen');
  await hub('navigation', 'navigate', 'ClinicStack');
  attach = await onScreen(page, 'ClinicAttachScreen');
  await expect(attach.getByText(CHILDREN.fullName)).toHaveCount(0);
});

const CHECK = '/v1/medicine/examinations/check/age';
const {
  NOT_ELIGIBLE_MESSAGE,
  WRONG_BIRTHDAY_MESSAGE,
} = require('../demo-api/routes/examinations.js');
const CHECKUP_TITLE = 'Да, в этом году вы можете пройти диспансеризацию!';
const MEDICAL_CHECKUP_TITLE = 'Вы можете пройти профилактический медицинский осмотр в этом году!';

/**
 * The check screen with `born` (a text, or a function of this browser's year) typed over the
 * profile's birth date as digits, key by key under the mask; answers the screen and the date
 * as the field shows it.
 */
async function checkWith(t, born) {
  const check = await openStack(t, 'DispensaryStack', 'DispensaryScreen');
  const year = await t.page.evaluate(() => new Date().getFullYear());
  const date = typeof born === 'function' ? born(year) : born;
  const field = check.getByPlaceholder('Дата рождения');
  if (date === '') {
    await field.fill('');
  } else {
    await typeInto(check, 'Дата рождения', date.replaceAll('.', ''));
  }
  await expect(field).toHaveValue(date);
  await check.getByText('Мужской', { exact: true }).waitFor();
  return { check, date };
}

// Only the year of birth counts for the age.
for (const { name, born, alert } of [
  { name: 'an empty date', born: '', alert: 'Выберите пол и дату рождения !' },
  {
    name: '17 years',
    born: y => `15.03.${y - 17}`,
    alert: 'Минимальный возраст прохождения диспансеризации 18 лет',
  },
  { name: 'a two-digit year', born: '15.03.90', alert: 'Дата рождения не корректна!' },
]) {
  test(`the check refuses ${name} with its own alert and sends nothing`, async ({ t }) => {
    const { check } = await checkWith(t, born);
    await check.getByText('Проверить').click();
    await closeAlert(t.page, 'Внимание', alert);
    expect(await t.standIn.requests('POST', CHECK)).toEqual([]);
    await expect(check).toBeVisible();
  });
}

for (const { name, born, reply, alert } of [
  {
    name: '31 February: the server’s word on it',
    born: '31.02.1990',
    alert: WRONG_BIRTHDAY_MESSAGE,
  },
  {
    name: 'a person the server finds ineligible: its message',
    born: y => `15.03.${y - 30}`,
    reply: {
      status: 400,
      body: { error: { type: 'NOT_ELIGIBLE', message: NOT_ELIGIBLE_MESSAGE, details: [] } },
    },
    alert: NOT_ELIGIBLE_MESSAGE,
  },
]) {
  test(`the check sends on ${name}, and the person stays`, async ({ t }) => {
    const { check, date } = await checkWith(t, born);
    if (reply) {
      await t.standIn.script({ method: 'POST', path: CHECK, times: 1, ...reply });
    }
    await check.getByText('Проверить').click();
    await closeAlert(t.page, 'Внимание', alert);
    const sent = await t.standIn.arrived('POST', CHECK);
    expect(sent.map(r => r.body)).toEqual([{ birthday: date, gender: 'MALE' }]);
    expect(await t.hub('navigation', 'current')).toBe('DispensaryScreen');
  });
}

for (const { age, gender, title, whom } of [
  { age: 18, title: CHECKUP_TITLE, whom: 'для мужчин' },
  { age: 19, gender: 'Женский', title: MEDICAL_CHECKUP_TITLE, whom: 'для женщин' },
]) {
  test(`an eligible person of ${age} this year sees “${title}” and the programme`, async ({
    t,
  }) => {
    const shot = stillShots(t);
    const { check } = await checkWith(t, y => `01.01.${y - age}`);
    if (gender) {
      // The chooser marks the profile's gender until another is taken.
      await check.getByText('Мужской', { exact: true }).click();
      const sheet = t.page.getByRole('dialog');
      const marked = sheet.getByRole('button').filter({ has: t.page.getByTestId('check-mark') });
      await expect(marked).toHaveText('Мужской');
      await expect(marked.getByTestId('check-mark')).toBeVisible();
      await shot('gender');
      await sheet.getByRole('button', { name: gender, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await check.getByText(gender, { exact: true }).waitFor();
    }
    await check.getByText('Проверить').click();
    const yes = await onScreen(t.page, 'DispensaryYesScreen');
    const programme = yes.getByTestId('DispensaryYesScreen.programme');
    await expect(programme.getByText('1. Анкетирование')).toBeVisible();
    await expect(programme.getByText(`(${whom}, ${age} лет)`, { exact: false })).toBeVisible();
    await expect(yes.getByText(title, { exact: true })).toBeVisible();
    await shot(`title-${age}`);
  });
}

test('the lookup: the own number, the polyclinic, and “Показать” back on a new focus', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  const shot = stillShots(t);
  const check = await openStack(t, 'DispensaryStack', 'DispensaryScreen');
  await shot('check');
  await check.getByText('Проверить').click();
  const yes = await onScreen(page, 'DispensaryYesScreen');
  await yes.getByTestId('DispensaryYesScreen.programme').waitFor();
  const number = yes.getByPlaceholder('Номер полиса');
  await expect(number).toHaveValue(OWN_NUMBER);
  await yes.getByText('Показать').click();
  await expect(yes.getByTestId('ClinicCard')).toBeVisible();
  await expect(number).toHaveValue('');
  await expect(yes.getByText('Показать')).toHaveCount(0);
  await shot('polyclinic');
  expect((await standIn.requests('GET', '/v1/medicine/polyclinics')).map(r => r.query)).toEqual([
    { policyNumber: OWN_NUMBER },
  ]);

  // Another stack over the result and back: the same screen, focused again.
  await hub('navigation', 'navigate', 'ClinicStack');
  await onScreen(page, 'ClinicAttachScreen');
  await page.keyboard.press('Escape');
  await onScreen(page, 'DispensaryYesScreen');
  await expect(yes.getByText('Показать')).toBeVisible();
  await expect(yes.getByTestId('ClinicCard')).toHaveCount(0);
  await expect(yes.getByTestId('DispensaryYesScreen.programme')).toBeVisible();
  expect(await standIn.requests('GET', '/v1/medicine/examinations')).toHaveLength(1);
  await shot('show-again');
});
