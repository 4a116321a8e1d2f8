// Pages 1 to 3 of the new-policy application in the browser against the stand-in: for
// oneself and for a child, every page's checks, the sections saved after each page (read
// back through the store), a reload in the middle, and the iOS emulation.
import { expect, test } from './fixtures.mjs';
import {
  alertText,
  chooseInSheet,
  onScreen as onRoute,
  openPolicyApplication,
  setCodeAndEnter,
  signIn,
  signInToTabs,
  stillShots,
  typeInto,
  waitForRoute,
  yearsAgo,
} from './flows.mjs';

const HIMKI = 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3';
const PAGE = n => `OmsPolicyFormStep${n}Screen`;

/** The focused page, once its prefill has finished. */
async function onPage(page, n) {
  const screen = await onRoute(page, PAGE(n));
  await page.getByTestId('Loader').waitFor({ state: 'detached' });
  return screen;
}

const saved = hub => hub('policyNew', 'saved');
const next = screen => screen.getByRole('button', { name: 'Далее', exact: true }).click();
const field = (screen, placeholder) => screen.getByPlaceholder(placeholder, { exact: true });

/** Opens the sheet from the field showing `current`; answers the rows it offers. */
async function sheetRows(page, screen, current) {
  await screen.getByText(current, { exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Выберите', { exact: true }).waitFor();
  return sheet.getByRole('button').allInnerTexts();
}

const typedYearsAgo = async (page, years) => (await yearsAgo(page, years)).replace(/\./g, '');
const dotted = digits => `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4)}`;

/** Page 1 up to "Далее" for `whom`, after its check; answers page 2. */
async function passPage1(t, whom, shot) {
  const { page, hub } = t;
  const page1 = await onPage(page, 1);
  await expect(field(page1, 'Email')).toHaveValue('ivan.petrov@example.ru');
  await expect(field(page1, 'Номер телефона')).toHaveValue('+7(900) 123 4567');
  await expect(page1.getByRole('radio', { checked: true })).toHaveCount(0);
  await shot?.('page-1');
  await next(page1);
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля !');
  await page1.getByRole('radio', { name: whom }).click();
  await next(page1);
  return onPage(page, 2);
}

/** Page 3 with a passport; answers what was typed, as saved. */
async function passPassport(t, page3) {
  const { page, hub } = t;
  await typeInto(page3, 'Серия', '460512');
  await typeInto(page3, 'Номер', '6543210');
  await typeInto(page3, 'Кем выдан', 'ОВД г. Химки');
  await next(page3);
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты выдачи !');
  await typeInto(page3, 'Дата выдачи', '01011900');
  await next(page3);
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты выдачи !');
  await typeInto(page3, 'Дата выдачи', '20042005');
  await typeInto(page3, 'СНИЛС', '11223344595');
  await expect(field(page3, 'СНИЛС')).toHaveValue('112-233-445 95');
  await next(page3);
  await waitForRoute(page, PAGE(4));
  // The field limits cut what was typed: four digits of series, six of number.
  return {
    selectedPassport: 'PASSPORT',
    selectedPassSerial: '4605',
    selectedPassNum: '654321',
    selectedPassOrg: 'ОВД г. Химки',
    selectedPassDate: '20.04.2005',
    selectedInsurance: '11223344595',
  };
}

/**
 * After a reload: signed in again past the welcome screen, as a user comes back, on the page
 * `n` of the application. The welcome screen puts the profile in memory, which page 2 starts
 * from; the tabs reached without it would ask for the profile only as the page opens.
 */
async function reloadOnto(t, n) {
  const { page, hub } = t;
  await signIn(t);
  await setCodeAndEnter(page, '2468');
  await hub('navigation', 'navigate', 'OmsStack', { screen: PAGE(n) });
  return onPage(page, n);
}

test('for oneself: pages 1 to 3, each saved, and a reload brings back pages 2 and 3', async ({
  t,
}) => {
  const { page, hub, baseUrl } = t;
  const shot = stillShots(t);
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await openPolicyApplication(page, HIMKI);
  const page2 = await passPage1(t, 'Оформление полиса на себя', shot);
  await expect
    .poll(async () => (await saved(hub))?.s1)
    .toEqual({
      selectedRadioPolicyFor: 1,
      selectedEmail: 'ivan.petrov@example.ru',
      selectedPhone: '+79001234567',
    });

  // Page 2 starts from the profile.
  await expect(field(page2, 'Фамилия')).toHaveValue('Петров');
  await expect(field(page2, 'Имя')).toHaveValue('Иван');
  await expect(field(page2, 'Отчество')).toHaveValue('Сергеевич');
  await expect(field(page2, 'Дата рождения')).toHaveValue('14.03.1985');
  await shot('page-2');
  await next(page2);
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля!');
  await typeInto(page2, 'Место рождения', 'Химки');
  const himki = 'Россия, Московская область, Химки, улица Ленина, 5';
  await page2.getByRole('button', { name: himki, exact: true }).waitFor();
  await shot('page-2-suggestions');
  await page2.getByRole('button', { name: himki, exact: true }).click();
  await expect(field(page2, 'Место рождения')).toHaveValue(himki);
  const gender = await page2.getByText(/^(Пол|Мужской|Женский)$/).innerText();
  if (gender !== 'Мужской') {
    await page2.getByText(gender, { exact: true }).click();
    await chooseInSheet(page, 'Мужской');
  }
  await typeInto(page2, 'Дата рождения', await typedYearsAgo(page, 17));
  await next(page2);
  expect(await alertText(page, hub)).toBe('Внимание: Вы должны быть старше 18 лет');
  await typeInto(page2, 'Дата рождения', '14031985');
  await next(page2);
  const page3 = await onPage(page, 3);
  await expect
    .poll(async () => (await saved(hub))?.s2)
    .toEqual({
      selectedName: 'Иван',
      selectedLastName: 'Петров',
      selectedPatronymic: 'Сергеевич',
      selectedBirth: '14.03.1985',
      selectedGender: 'MALE',
      selectedBirthPlace: himki,
    });

  // Page 3 offers the passport alone.
  expect(await sheetRows(page, page3, 'Паспорт')).toEqual(['Паспорт']);
  await chooseInSheet(page, 'Паспорт');
  await shot('page-3');
  const s3 = await passPassport(t, page3);
  await expect.poll(async () => (await saved(hub))?.s3).toEqual(s3);

  // A reload: pages 2 and 3 come back from the saved record, page 1 does not; page 2
  // brings back the names and the gender, the birth date from the profile, no birth place.
  const again2 = await reloadOnto(t, 2);
  await expect(field(again2, 'Место рождения')).toHaveValue('');
  await expect(field(again2, 'Имя')).toHaveValue('Иван');
  await expect(field(again2, 'Дата рождения')).toHaveValue('14.03.1985');
  await again2.getByText('Мужской', { exact: true }).waitFor();
  await typeInto(again2, 'Место рождения', 'г. Химки');
  await next(again2);
  const again3 = await onPage(page, 3);
  await expect(field(again3, 'Серия')).toHaveValue('4605');
  await expect(field(again3, 'Номер')).toHaveValue('654321');
  await expect(field(again3, 'Кем выдан')).toHaveValue('ОВД г. Химки');
  await expect(field(again3, 'Дата выдачи')).toHaveValue('20.04.2005');
  await expect(field(again3, 'СНИЛС')).toHaveValue('112-233-445 95');
  await shot('page-3-after-reload');
  await page.getByTestId(PAGE(3)).getByLabel('Назад').first().click();
  await onPage(page, 2);
  // Page 1 marks the saved choice; the contacts are the profile's.
  await hub('navigation', 'navigate', PAGE(1));
  const again1 = await onPage(page, 1);
  await expect(again1.getByRole('radio', { checked: true })).toHaveAccessibleName(
    'Оформление полиса на себя',
  );
  await expect(field(again1, 'Email')).toHaveValue('ivan.petrov@example.ru');
});

test('for a child, in the iOS emulation: the age rule, a birth certificate, and the next application for oneself', async ({
  t,
}) => {
  const { page, hub, baseUrl } = t;
  const shot = stillShots(t);
  await page.goto(`${baseUrl}?platform=ios`);
  await signInToTabs(page, hub);
  await openPolicyApplication(page, HIMKI);
  const page2 = await passPage1(t, 'Оформление полиса ребенка', shot);
  await expect.poll(async () => (await saved(hub))?.s1?.selectedRadioPolicyFor).toBe(2);

  // Nothing of the profile for a child; the birth place is several lines on iOS.
  for (const placeholder of ['Фамилия', 'Имя', 'Отчество', 'Дата рождения', 'Место рождения']) {
    await expect(field(page2, placeholder)).toHaveValue('');
  }
  expect(await field(page2, 'Место рождения').evaluate(el => el.tagName)).toBe('TEXTAREA');
  await typeInto(page2, 'Фамилия', 'Петрова');
  await typeInto(page2, 'Имя', 'Анна');
  await typeInto(page2, 'Отчество', 'Ивановна');
  await page2.getByText('Пол', { exact: true }).click();
  await chooseInSheet(page, 'Женский');
  await typeInto(page2, 'Место рождения', 'с. Нигдеево');
  const adult = await typedYearsAgo(page, 19);
  await typeInto(page2, 'Дата рождения', adult);
  await next(page2);
  expect(await alertText(page, hub)).toBe('Внимание: Допустимый возраст до 18 лет');
  const child = await typedYearsAgo(page, 10);
  await typeInto(page2, 'Дата рождения', child);
  await field(page2, 'Место рождения').focus();
  await shot('page-2-ios');
  await next(page2);
  const page3 = await onPage(page, 3);
  await expect
    .poll(async () => (await saved(hub))?.s2)
    .toEqual({
      selectedName: 'Анна',
      selectedLastName: 'Петрова',
      selectedPatronymic: 'Ивановна',
      selectedBirth: dotted(child),
      selectedGender: 'FEMALE',
      selectedBirthPlace: 'с. Нигдеево',
    });

  // A birth certificate takes a series of letters, longer than a passport's.
  expect(await sheetRows(page, page3, 'Паспорт')).toEqual(['Паспорт', 'Свидетельство о рождении']);
  await chooseInSheet(page, 'Свидетельство о рождении');
  await typeInto(page3, 'Серия', 'II-МЮ');
  await typeInto(page3, 'Номер', '123456');
  await typeInto(page3, 'Кем выдан', 'ЗАГС г. Химки');
  await typeInto(page3, 'Дата выдачи', dotted(child).replace(/\./g, ''));
  await shot('page-3-certificate-ios');
  await next(page3);
  await waitForRoute(page, PAGE(4));
  await expect
    .poll(async () => (await saved(hub))?.s3)
    .toEqual({
      selectedPassport: 'BIRTH_CERTIFICATE',
      selectedPassSerial: 'II-МЮ',
      selectedPassNum: '123456',
      selectedPassOrg: 'ЗАГС г. Химки',
      selectedPassDate: dotted(child),
      selectedInsurance: '',
    });

  // Back to page 1 and on for oneself: page 3 brings nothing of the certificate back.
  await hub('navigation', 'navigate', PAGE(1));
  const page1 = await onPage(page, 1);
  await page1.getByRole('radio', { name: 'Оформление полиса на себя' }).click();
  await next(page1);
  const mine2 = await onPage(page, 2);
  await expect(field(mine2, 'Дата рождения')).toHaveValue('14.03.1985');
  await typeInto(mine2, 'Дата рождения', '14031985');
  await next(mine2);
  const mine3 = await onPage(page, 3);
  await mine3.getByText('Паспорт', { exact: true }).waitFor();
  for (const placeholder of ['Серия', 'Номер', 'Кем выдан', 'Дата выдачи', 'СНИЛС']) {
    await expect(field(mine3, placeholder)).toHaveValue('');
  }
  expect(await sheetRows(page, mine3, 'Паспорт')).toEqual(['Паспорт']);
  await chooseInSheet(page, 'Паспорт');
  await shot('page-3-for-oneself-after-a-child');
  const s3 = await passPassport(t, mine3);
  await expect.poll(async () => (await saved(hub))?.s3).toEqual(s3);
});
