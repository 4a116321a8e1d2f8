// The telemedicine request and the doctor's home visit in the browser, against the demo
// user's own policy and wards; both screens are opened as the Medicine tab's tiles will.
import { expect, test } from './fixtures.mjs';
import {
  OWN_NUMBER,
  choose,
  chooseBirthDay,
  closeAlert,
  onScreen,
  shot,
  signInToTabs,
  waitForRoute,
} from './flows.mjs';

const ANNA_NUMBER = '7797089531000285';
const APPOINTMENT = '/v1/client/cmi/consultations/tele-medicine/appointment';
const CALLS = '/v1/client/doctors-calls';
const SCHEDULE = '/v1/client/doctors-calls/schedule';

const ADDRESS = {
  Город: 'Химки',
  Улица: 'Ленинградская',
  'Номер дома': '12',
  'Номер квартиры': '45',
  'Почтовый индекс': '141400',
};

/** Signs in and waits for the OMS tab's policies, which fill the patients list. */
async function toTabs({ page, baseUrl, hub }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await page.getByText(OWN_NUMBER, { exact: true }).first().waitFor();
}

/** The home-visit form from the Medicine tab, filled for the own policy with a comment. */
async function fillVisit(t) {
  const { page } = t;
  await page.getByRole('tab', { name: /Медицина/ }).click();
  await waitForRoute(page, 'MedicineScreen');
  await t.hub('navigation', 'navigate', 'DoctorStack');
  const form = await onScreen(page, 'DoctorCallScreen');
  const phone = form.getByPlaceholder('Телефон', { exact: true });
  // The profile's phone comes in once the reasons have loaded.
  await page.waitForFunction(el => el.value === '+7(900) 123 4567', await phone.elementHandle());
  // The patient field is blank until a patient is chosen.
  const patientField = form.getByRole('button').filter({ has: page.getByTestId('Select.texts') });
  await choose(page, patientField.first(), 'Петров Иван Сергеевич');
  for (const [placeholder, text] of Object.entries(ADDRESS)) {
    await form.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  const reasons = form.getByText('Основание для вызова', { exact: true });
  await choose(page, reasons, 'Другое', () => t.photo('visit-reasons'));
  await form.getByPlaceholder('Комментарий', { exact: true }).fill('Кашель третий день');
  return form;
}

test('the telemedicine request for a ward reaches the summary, and "Продолжить" the OMS tab', async ({
  t,
}) => {
  const { page, photo, standIn, hub } = t;
  await toTabs(t);
  await hub('navigation', 'navigate', 'OmsStack', { screen: 'OmsTelemedicineScreen' });
  const form = await onScreen(page, 'OmsTelemedicineScreen');
  await standIn.arrived('GET', '/v1/client/cmi/consultations/tele-medicine/insurance-companies');
  await form.getByTestId('Loader').waitFor({ state: 'detached' });
  await expect(form.getByPlaceholder('Телефон', { exact: true })).toHaveValue('+7(900) 123 4567');
  await shot(form, photo, 'telemedicine-empty');

  const patients = form.getByText('Пациент', { exact: true });
  await choose(page, patients, 'Петрова Анна Ивановна', () => photo('telemedicine-patients'));
  await choose(page, form.getByText('Специализация врача', { exact: true }), 'Кардиолог');
  await shot(form, photo, 'telemedicine-filled');
  await form.getByText('Продолжить', { exact: true }).click();

  const [request] = await standIn.arrived('POST', APPOINTMENT);
  expect(request.body).toEqual({
    specialtyId: 103,
    type: 'QUEUE',
    phone: '+79001234567',
    email: 'ivan.petrov@example.ru',
    firstName: 'Анна',
    lastName: 'Петрова',
    patronymic: 'Ивановна',
    cmiNumber: ANNA_NUMBER,
    insuranceCompanyId: 12,
    birthday: '22.07.2012',
  });
  const summary = await onScreen(page, 'OmsDoctorSuccessScreen');
  await summary
    .getByText('Вы успешно записались на телемедицинскую консультацию', { exact: true })
    .waitFor();
  for (const [label, value] of [
    ['Пациент', `Петрова Анна Ивановна\n(${ANNA_NUMBER})`],
    ['Телефон', '+79001234567'],
    ['Email', 'ivan.petrov@example.ru'],
    ['Специалист', 'Кардиолог'],
    ['Тип', 'Телемедицинская консультация'],
  ]) {
    const row = summary.getByText(label, { exact: true });
    expect(await row.locator('xpath=..').innerText()).toBe(`${label}\n${value}`);
  }
  await shot(summary, photo, 'telemedicine-summary');

  await summary.getByText('Продолжить', { exact: true }).click();
  await onScreen(page, 'OmsScreen');
});

test('the home visit is created, its schedule asked with its session, and the Medicine tab is back', async ({
  t,
}) => {
  const { page, photo, standIn, hub } = t;
  await toTabs(t);
  const form = await fillVisit(t);
  await shot(form, photo, 'visit-filled');

  await form.getByRole('button', { name: 'Далее', exact: true }).click();
  await closeAlert(page, 'Спасибо', 'Ваша заявка принята');
  await waitForRoute(page, 'MedicineScreen');
  await photo('visit-back-on-medicine');

  const [created] = await standIn.requests('POST', CALLS);
  expect(created.body).toEqual({
    phone: '+79001234567',
    reasons: [{ extraValue: 'Кашель третий день', id: 5 }],
    address: {
      city: 'Химки',
      street: 'Ленинградская',
      houseNumber: '12',
      flatNumber: '45',
      postcode: '141400',
      region: 'обл. Московская',
      humanReadableAddress: '141400, Обл. Московская, г. Химки, ул. Ленинградская, д. 12',
    },
    ward: null,
  });
  const [schedule] = await standIn.requests('GET', SCHEDULE);
  expect(schedule.headers['doctor-call-session-id']).toBe(standIn.state.doctorCalls[0].sessionId);

  await hub('navigation', 'navigate', 'DoctorStack');
  const again = await onScreen(page, 'DoctorCallScreen');
  await again.getByText('Основание для вызова', { exact: true }).waitFor();
  await expect(again.getByPlaceholder('Город', { exact: true })).toHaveValue('');
});

test('a failed schedule keeps the form, and "Далее" asks for that visit again without a second', async ({
  t,
}) => {
  const { page, photo, standIn, hub } = t;
  await toTabs(t);
  const form = await fillVisit(t);
  await standIn.script({ method: 'GET', path: SCHEDULE, status: 500, body: {} });

  await form.getByRole('button', { name: 'Далее', exact: true }).click();
  await closeAlert(page, 'Внимание', 'Ошибка сервера, статус 500');
  await form.getByTestId('Loader').waitFor({ state: 'detached' });
  await expect.poll(() => hub('navigation', 'current')).toBe('DoctorCallScreen');
  await expect(form.getByPlaceholder('Город', { exact: true })).toHaveValue('Химки');
  await shot(form, photo, 'visit-schedule-failed');

  await form.getByRole('button', { name: 'Далее', exact: true }).click();
  await closeAlert(page, 'Спасибо', 'Ваша заявка принята');
  await waitForRoute(page, 'MedicineScreen');

  expect(await standIn.requests('POST', CALLS)).toHaveLength(1);
  expect(standIn.state.doctorCalls).toHaveLength(1);
  const sessionId = standIn.state.doctorCalls[0].sessionId;
  const schedules = await standIn.requests('GET', SCHEDULE);
  expect(schedules.map(r => r.headers['doctor-call-session-id'])).toEqual([sessionId, sessionId]);
});

test('a ward added from the home visit is offered on its return, and the typed address stays', async ({
  t,
}) => {
  const { page, photo, standIn } = t;
  await toTabs(t);
  const form = await fillVisit(t);
  await form.getByText('Добавить пациента', { exact: true }).click();

  const add = await onScreen(page, 'OmsPolicyAddInfoScreen');
  for (const [placeholder, text] of Object.entries({
    Фамилия: 'Петров',
    Имя: 'Артём',
    Отчество: 'Иванович',
    'Документ ОМС': '5091781234560017',
  })) {
    await add.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await chooseBirthDay(page, add, 'Дата рождения', [3, 'Сентябрь', 2019]);
  await add.getByText('Отправить', { exact: true }).click();
  const result = await onScreen(page, 'OmsPolicyErrorInfoScreen');
  await result.getByText('Успешно прикреплен', { exact: true }).waitFor();
  await standIn.arrived('GET', '/v1/client/cmi/wards');
  await result.getByText('Продолжить', { exact: true }).click();

  const back = await onScreen(page, 'DoctorCallScreen');
  await expect(back.getByPlaceholder('Город', { exact: true })).toHaveValue('Химки');
  await choose(
    page,
    back.getByText('Петров Иван Сергеевич', { exact: true }),
    'Петров Артём Иванович',
    () => photo('visit-new-ward'),
  );
  await back.getByText('5091781234560017', { exact: true }).waitFor();
  await back.getByRole('button', { name: 'Далее', exact: true }).click();

  const [created] = await standIn.arrived('POST', CALLS);
  const { ward } = created.body;
  expect(Object.keys(ward).sort()).toEqual([
    'birthday',
    'cmiNumber',
    'cmiSeries',
    'firstName',
    'gender',
    'insuranceNumber',
    'lastName',
    'patronymic',
  ]);
  expect([ward.lastName, ward.firstName, ward.patronymic, ward.birthday, ward.cmiNumber]).toEqual([
    'Петров',
    'Артём',
    'Иванович',
    '03.09.2019',
    '5091781234560017',
  ]);
  await waitForRoute(page, 'MedicineScreen');
});
