// The whole new-policy application in the browser against the stand-in, page by page: for
// oneself (sent from page 4) and for a child in the iOS emulation (sent from page 5), the
// sections saved after each page read back through the store, the captcha, the bodies as the
// stand-in logged them, a refused send, and a reload in the middle.
import { expect, test } from './fixtures.mjs';
import {
  alertText,
  chooseInSheet,
  onScreen as onRoute,
  openPolicyApplication,
  press,
  signInToTabs,
  stillShots,
  typeInto,
  yearsAgo,
} from './flows.mjs';

const HIMKI = 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3';
const HIMKI_SUGGESTION = 'Россия, Московская область, Химки, улица Ленина, 5';
const ARBAT_SUGGESTION = 'Россия, Москва, улица Арбат, 10';
const APPLICATION = '/v1/policies/cmi/application';
const RESULT = 'OmsPolicyNewCheckScreen';
const SAME_ADDRESS = 'Адрес регистрации совпадает с адресом проживания';
const LEAD = 'При себе необходимо иметь следующие документы: ';
const PAGE = n => `OmsPolicyFormStep${n}Screen`;

/** The focused page, once nothing covers it. */
async function onPage(page, name) {
  const screen = await onRoute(page, name);
  await page.getByTestId('Loader').waitFor({ state: 'detached' });
  return screen;
}

const saved = hub => hub('policyNew', 'saved');
const field = (screen, placeholder, index = 0) =>
  screen.getByPlaceholder(placeholder, { exact: true }).nth(index);

const digits = date => date.replace(/\./g, '');

/** From the OMS tab to page 1; answers the saved point, day and time. */
async function start(t) {
  const { page, hub } = t;
  await openPolicyApplication(page, HIMKI);
  await expect.poll(async () => (await saved(hub))?.s0?.selectedPlaceTitle).toBe(HIMKI);
  const { s0 } = await saved(hub);
  expect(s0.selectedDateTitle).toMatch(/^\d{1,2} \S+ \d{4}$/);
  expect(s0.selectedTimeTitle).toMatch(/^\d{1,2}:\d{2}$/);
  return s0;
}

/** Page 1 for `whom`; on to page 2. */
async function passPage1(t, whom, s1) {
  const { page, hub } = t;
  const page1 = await onPage(page, PAGE(1));
  await page1.getByRole('radio', { name: whom }).click();
  await press(page1, 'Далее');
  const page2 = await onPage(page, PAGE(2));
  await expect.poll(async () => (await saved(hub))?.s1).toEqual(s1);
  return page2;
}

/** Page 3 with a passport; on to page 4. */
async function passPassport(t) {
  const { page, hub } = t;
  const page3 = await onPage(page, PAGE(3));
  await typeInto(page3, 'Серия', '4605');
  await typeInto(page3, 'Номер', '654321');
  await typeInto(page3, 'Кем выдан', 'ОВД г. Химки');
  await typeInto(page3, 'Дата выдачи', '20042005');
  await typeInto(page3, 'СНИЛС', '11223344595');
  await press(page3, 'Далее');
  const page4 = await onPage(page, PAGE(4));
  await expect
    .poll(async () => (await saved(hub))?.s3)
    .toEqual({
      selectedPassport: 'PASSPORT',
      selectedPassSerial: '4605',
      selectedPassNum: '654321',
      selectedPassOrg: 'ОВД г. Химки',
      selectedPassDate: '20.04.2005',
      selectedInsurance: '11223344595',
    });
  return page4;
}

/** The registration address through its suggestions. */
async function pickAddress(screen, placeholder, typed, suggestion) {
  await typeInto(screen, placeholder, typed);
  await screen.getByRole('button', { name: suggestion, exact: true }).click();
  await screen.getByRole('button', { name: suggestion, exact: true }).waitFor({
    state: 'detached',
  });
}

const passport = { issueDate: '20.04.2005', issuingAuthority: 'ОВД г. Химки' };

test('for oneself: pages 1 to 4, every check of page 4, the captcha, the body and the result', async ({
  t,
}) => {
  const { page, hub, baseUrl, standIn } = t;
  const shot = stillShots(t);
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  const s0 = await start(t);
  const page2 = await passPage1(t, 'Оформление полиса на себя', {
    selectedRadioPolicyFor: 1,
    selectedEmail: 'ivan.petrov@example.ru',
    selectedPhone: '+79001234567',
  });
  await pickAddress(page2, 'Место рождения', 'Химки', HIMKI_SUGGESTION);
  const gender = await page2.getByText(/^(Пол|Мужской|Женский)$/).innerText();
  if (gender !== 'Мужской') {
    await page2.getByText(gender, { exact: true }).click();
    await chooseInSheet(page, 'Мужской');
  }
  await press(page2, 'Далее');
  await onPage(page, PAGE(3));
  await expect
    .poll(async () => (await saved(hub))?.s2)
    .toEqual({
      selectedName: 'Иван',
      selectedLastName: 'Петров',
      selectedPatronymic: 'Сергеевич',
      selectedBirth: '14.03.1985',
      selectedGender: 'MALE',
      selectedBirthPlace: HIMKI_SUGGESTION,
    });
  const page4 = await passPassport(t);

  // The last page for oneself: "Оформить", and the checks in their order.
  await expect(page4.getByRole('button', { name: 'Далее', exact: true })).toHaveCount(0);
  await expect(page4.getByRole('radio', { checked: true })).toHaveCount(0);
  await shot('page-4');
  await press(page4, 'Оформить');
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля !');
  await typeInto(page4, 'Адрес регистрации', 'Химки');
  await page4.getByRole('button', { name: HIMKI_SUGGESTION, exact: true }).waitFor();
  await shot('page-4-suggestions');
  await page4.getByRole('button', { name: HIMKI_SUGGESTION, exact: true }).click();
  await typeInto(page4, 'Номер дома', '5');
  await typeInto(page4, 'Номер квартиры', '118');
  await page4.getByRole('radio', { name: 'Работающий', exact: true }).click();
  await press(page4, 'Оформить');
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты регистрации');
  const tomorrow = await yearsAgo(page, 0, -1);
  await typeInto(page4, 'Дата регистрации', digits(tomorrow));
  await press(page4, 'Оформить');
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты регистрации');
  await typeInto(page4, 'Дата регистрации', '01092010');
  await typeInto(page4, 'Место работы', 'ООО «Вектор»');
  await shot('page-4-filled');

  // An expired captcha sends nothing; the next press asks a new one.
  await press(page4, 'Оформить');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await hub('captcha', 'expire');
  expect(await alertText(page, hub)).toBe('Внимание: Не удалось пройти капчу. Попробуйте заново!');
  expect(await standIn.requests('POST', APPLICATION)).toHaveLength(0);
  await hub('captcha', 'close');
  await press(page4, 'Оформить');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await hub('captcha', 'pass');

  const result = await onPage(page, RESULT);
  const [sent] = await standIn.requests('POST', APPLICATION);
  const registration = { addressFIAS: HIMKI_SUGGESTION, houseNumber: '5', flatNumber: '118' };
  expect(sent.body).toEqual({
    clientData: {
      birthPlace: HIMKI_SUGGESTION,
      birthday: '14.03.1985',
      document: { ...passport, number: '654321', series: '4605' },
      documentType: 'PASSPORT',
      gender: 'MALE',
      name: 'Петров',
      patronymic: 'Сергеевич',
      surname: 'Иван',
    },
    email: 'ivan.petrov@example.ru',
    insuranceNumber: '11223344595',
    phone: '+79001234567',
    registrationAddress: registration,
    registrationDate: '01.09.2010',
    representative: 'MYSELF',
    residentialAddress: registration,
    workPlace: 'ООО «Вектор»',
    working: true,
    captcha: { token: sent.body.captcha.token, type: 'WEB' },
  });
  expect(sent.body.captcha.token).toMatch(/^\[masked:[0-9a-f]{16}\]$/);

  await result.getByText('Вы успешно записаны на получение полиса ОМС').waitFor();
  await result.getByText(`${LEAD}свой паспорт и СНИЛС`, { exact: false }).waitFor();
  for (const value of [s0.selectedPlaceTitle, s0.selectedDateTitle, s0.selectedTimeTitle]) {
    await result.getByText(value, { exact: true }).waitFor();
  }
  // The result screen removes the saved application.
  await expect.poll(() => saved(hub)).toBe(null);
  await shot('sent-for-oneself');
});

test('for a child, in the iOS emulation: pages 1 to 5, a refused send, then the result', async ({
  t,
}) => {
  const { page, hub, baseUrl, standIn } = t;
  const shot = stillShots(t);
  await page.goto(`${baseUrl}?platform=ios`);
  await signInToTabs(page, hub);
  await start(t);
  const page2 = await passPage1(t, 'Оформление полиса ребенка', {
    selectedRadioPolicyFor: 2,
    selectedEmail: 'ivan.petrov@example.ru',
    selectedPhone: '+79001234567',
  });
  const child = await yearsAgo(page, 10);
  await typeInto(page2, 'Фамилия', 'Петрова');
  await typeInto(page2, 'Имя', 'Анна');
  await typeInto(page2, 'Отчество', 'Ивановна');
  await page2.getByText('Пол', { exact: true }).click();
  await chooseInSheet(page, 'Женский');
  await typeInto(page2, 'Дата рождения', digits(child));
  await typeInto(page2, 'Место рождения', 'г. Химки');
  await press(page2, 'Далее');
  const page3 = await onPage(page, PAGE(3));
  await expect
    .poll(async () => (await saved(hub))?.s2)
    .toEqual({
      selectedName: 'Анна',
      selectedLastName: 'Петрова',
      selectedPatronymic: 'Ивановна',
      selectedBirth: child,
      selectedGender: 'FEMALE',
      selectedBirthPlace: 'г. Химки',
    });
  await page3.getByText('Паспорт', { exact: true }).click();
  await chooseInSheet(page, 'Свидетельство о рождении');
  await typeInto(page3, 'Серия', 'II-МЮ');
  await typeInto(page3, 'Номер', '123456');
  await typeInto(page3, 'Кем выдан', 'ЗАГС г. Химки');
  await typeInto(page3, 'Дата выдачи', digits(child));
  await press(page3, 'Далее');
  const page4 = await onPage(page, PAGE(4));
  const certificate = {
    issueDate: child,
    issuingAuthority: 'ЗАГС г. Химки',
    number: '123456',
    series: 'II-МЮ',
  };
  await expect
    .poll(async () => (await saved(hub))?.s3)
    .toEqual({
      selectedPassport: 'BIRTH_CERTIFICATE',
      selectedPassSerial: 'II-МЮ',
      selectedPassNum: '123456',
      selectedPassOrg: 'ЗАГС г. Химки',
      selectedPassDate: child,
      selectedInsurance: '',
    });

  // Page 4 leads on; on iOS the address fields take several lines.
  await expect(page4.getByRole('button', { name: 'Оформить', exact: true })).toHaveCount(0);
  expect(await field(page4, 'Адрес регистрации').evaluate(el => el.tagName)).toBe('TEXTAREA');
  await pickAddress(page4, 'Адрес регистрации', 'Химки', HIMKI_SUGGESTION);
  await typeInto(page4, 'Номер дома', '5');
  await typeInto(page4, 'Дата регистрации', digits(child));
  await page4.getByLabel(SAME_ADDRESS).click();
  await pickAddress(page4, 'Адрес проживания', 'Арбат', ARBAT_SUGGESTION);
  expect(await field(page4, 'Адрес проживания').evaluate(el => el.tagName)).toBe('TEXTAREA');
  await typeInto(page4, 'Номер дома', '10', 1);
  await typeInto(page4, 'Номер квартиры', '7', 1);
  await page4.getByRole('radio', { name: 'Неработающий' }).click();
  await field(page4, 'Номер квартиры', 1).focus();
  await shot('page-4-residence-ios');
  await press(page4, 'Далее');
  const page5 = await onPage(page, PAGE(5));
  await expect
    .poll(async () => (await saved(hub))?.s4)
    .toEqual({
      selectedRadioPolicy: 2,
      selectedAddress: HIMKI_SUGGESTION,
      selectedBuildingNum: '5',
      selectedHouseNum: '',
      selectedAddressFact: ARBAT_SUGGESTION,
      selectedBuildingNumFact: '10',
      selectedHouseNumFact: '7',
      selectedDate: child,
      selectedWorkPlace: '',
      switchAddressValue: false,
      selectedWorking: false,
    });

  // Page 5: the representative is the signed-in user; the relation is empty.
  await expect(field(page5, 'Фамилия')).toHaveValue('Петров');
  await expect(field(page5, 'Имя')).toHaveValue('Иван');
  await expect(field(page5, 'Дата рождения')).toHaveValue('14.03.1985');
  await page5.getByText('Мужской', { exact: true }).waitFor();
  await shot('page-5-ios');
  await press(page5, 'Оформить');
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля !');
  await page5.getByText('Отношение к застрахованному лицу').click();
  await chooseInSheet(page, 'Отец');
  await typeInto(page5, 'Серия', '4510');
  await typeInto(page5, 'Номер', '765432');
  await typeInto(page5, 'Кем выдан', 'ОВД г. Химки');
  await page5.getByRole('checkbox', { name: 'Все данные введены верно' }).click();
  await press(page5, 'Оформить');
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты выдачи документа');
  await typeInto(page5, 'Дата выдачи', '20042005');
  await shot('page-5-filled-ios');

  // A refused send keeps the page; the next press asks a new captcha.
  await standIn.script({ method: 'POST', path: APPLICATION, status: 500, body: {} });
  await press(page5, 'Оформить');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await hub('captcha', 'pass');
  expect(await alertText(page, hub)).toBe('Внимание: Ошибка сервера, статус 500');
  await onPage(page, PAGE(5));
  await expect(field(page5, 'Серия')).toHaveValue('4510');
  await expect
    .poll(async () => Object.keys((await saved(hub)) ?? {}))
    .toEqual(['s0', 's1', 's2', 's3', 's4']);
  await press(page5, 'Оформить');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await hub('captcha', 'pass');

  const result = await onPage(page, RESULT);
  const [refused, sent] = await standIn.requests('POST', APPLICATION);
  expect(sent.body.captcha.token).not.toBe(refused.body.captcha.token);
  expect(sent.body).toEqual({
    clientData: {
      birthPlace: 'г. Химки',
      birthday: child,
      document: certificate,
      documentType: 'BIRTH_CERTIFICATE',
      gender: 'FEMALE',
      name: 'Петрова',
      patronymic: 'Ивановна',
      surname: 'Анна',
    },
    email: 'ivan.petrov@example.ru',
    insuranceNumber: null,
    phone: '+79001234567',
    registrationDate: child,
    workPlace: '',
    registrationAddress: { addressFIAS: HIMKI_SUGGESTION, houseNumber: '5', flatNumber: '' },
    residentialAddress: { addressFIAS: ARBAT_SUGGESTION, houseNumber: '10', flatNumber: '7' },
    working: false,
    representative: 'FOR_CHILD',
    representativeData: {
      birthday: '14.03.1985',
      document: { ...passport, number: '765432', series: '4510' },
      documentType: 'PASSPORT',
      gender: 'MALE',
      name: 'Петров',
      patronymic: 'Сергеевич',
      representativeType: 'FATHER',
      surname: 'Иван',
    },
    captcha: { token: sent.body.captcha.token, type: 'WEB' },
  });
  await result
    .getByText(`${LEAD}свой паспорт, свидетельство о рождении ребенка`, { exact: false })
    .waitFor();
  await shot('sent-for-a-child-ios');
});

test('a reload in the middle: the point, day and time, the choice of page 1 and pages 2 and 3 come back; pages 4 and 5 do not', async ({
  t,
}) => {
  const { page, hub, baseUrl } = t;
  const shot = stillShots(t);
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  const s0 = await start(t);
  const page2 = await passPage1(t, 'Иное', {
    selectedRadioPolicyFor: 3,
    selectedEmail: 'ivan.petrov@example.ru',
    selectedPhone: '+79001234567',
  });
  await typeInto(page2, 'Фамилия', 'Кузнецова');
  await typeInto(page2, 'Имя', 'Мария');
  await typeInto(page2, 'Отчество', 'Алексеевна');
  await page2.getByText('Пол', { exact: true }).click();
  await chooseInSheet(page, 'Женский');
  await typeInto(page2, 'Дата рождения', '11021990');
  await typeInto(page2, 'Место рождения', 'г. Мытищи');
  await press(page2, 'Далее');
  const page4 = await passPassport(t);
  await pickAddress(page4, 'Адрес регистрации', 'Химки', HIMKI_SUGGESTION);
  await typeInto(page4, 'Номер дома', '5');
  await typeInto(page4, 'Дата регистрации', '01092010');
  await page4.getByRole('radio', { name: 'Неработающий' }).click();
  await press(page4, 'Далее');
  const page5 = await onPage(page, PAGE(5));
  await typeInto(page5, 'Фамилия', 'Сидоров');
  await typeInto(page5, 'Серия', '4510');
  await expect
    .poll(async () => Object.keys((await saved(hub)) ?? {}))
    .toEqual(['s0', 's1', 's2', 's3', 's4']);
  const before = await saved(hub);

  await page.reload();
  await signInToTabs(page, hub);
  await expect.poll(() => saved(hub)).toEqual(before);

  // The entry shows the saved point, day and time.
  const tab = await onRoute(page, 'OmsScreen');
  await tab.getByTestId('OmsTileSlider').getByText('Запись на получение полиса ОМС').click();
  const entry = await onPage(page, 'OmsPolicyNewScreen');
  for (const value of [s0.selectedPlaceTitle, s0.selectedDateTitle, s0.selectedTimeTitle]) {
    await entry.getByText(value, { exact: true }).waitFor();
  }
  await entry.getByRole('button', { name: 'Продолжить', exact: true }).click();

  // Page 1 marks the saved choice; page 2 stays empty for another person; page 3 comes back.
  const again1 = await onPage(page, PAGE(1));
  await expect(again1.getByRole('radio', { checked: true })).toHaveAccessibleName('Иное');
  await press(again1, 'Далее');
  const again2 = await onPage(page, PAGE(2));
  for (const placeholder of ['Фамилия', 'Имя', 'Место рождения']) {
    await expect(field(again2, placeholder)).toHaveValue('');
  }
  await hub('navigation', 'navigate', PAGE(3));
  const again3 = await onPage(page, PAGE(3));
  await expect(field(again3, 'Серия')).toHaveValue('4605');
  await expect(field(again3, 'СНИЛС')).toHaveValue('112-233-445 95');

  // Page 4 starts afresh, leading on to page 5; page 5 has only the profile.
  await hub('navigation', 'navigate', PAGE(4));
  const again4 = await onPage(page, PAGE(4));
  await expect(field(again4, 'Адрес регистрации')).toHaveValue('');
  await expect(field(again4, 'Дата регистрации')).toHaveValue('');
  await again4.getByRole('button', { name: 'Далее', exact: true }).waitFor();
  await shot('page-4-after-reload');
  await hub('navigation', 'navigate', PAGE(5));
  const again5 = await onPage(page, PAGE(5));
  await expect(field(again5, 'Фамилия')).toHaveValue('Петров');
  await expect(field(again5, 'Серия')).toHaveValue('');
});
