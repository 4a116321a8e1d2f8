// The doctor's appointment by OMS policy in the browser: from the OMS tab's tile through the
// patient, clinic, specialty and doctor, the day and the time, to the summary; the requests
// are read from the stand-in's log.
import { expect, test } from './fixtures.mjs';
import { choose as chooseIn, onScreen, signInToTabs } from './flows.mjs';

const BASE = '/v1/client/cmi/consultations';
const IVAN = 'Петров Иван Сергеевич';
const ANNA = 'Петрова Анна Ивановна';

const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').last();

async function openAppointment(page, hub, baseUrl) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await visible(page, 'Запись к врачу').click();
  return onScreen(page, 'OmsAppointmentScreen');
}

/** Opens the list of a select by what it shows and picks a row. */
const choose = (page, select, row) => chooseIn(page, visible(page, select), row);

async function chooseDoctor(page, standIn, { patient, clinic, specialty, doctor }) {
  await choose(page, 'Пациент', patient);
  await standIn.arrived('GET', `${BASE}/organizations`);
  await choose(page, 'Выберите поликлинику', clinic);
  await choose(page, 'Специализация врача', specialty);
  await choose(page, 'Врач', doctor);
}

/** The day cells that can be tapped, by their "DD.MM.YYYY" labels. */
async function offeredDays(page) {
  const screen = page.getByTestId('OmsAppointmentDateScreen');
  await screen
    .getByRole('button', { name: /^\d{1,2}:\d{2}$/ })
    .first()
    .waitFor();
  return screen
    .getByRole('button', { name: /^\d{2}\.\d{2}\.\d{4}$/ })
    .evaluateAll(cells =>
      cells
        .filter(cell => cell.getAttribute('aria-disabled') !== 'true')
        .map(cell => cell.getAttribute('aria-label')),
    );
}

/** Waits until the cell's highlight has faded in: its colour holds for a few frames. */
async function untilColoured(cell) {
  const element = await cell.elementHandle();
  await cell.page().waitForFunction(
    el => {
      const colour = getComputedStyle(el.firstElementChild).backgroundColor;
      el.__colour =
        el.__colour?.seen === colour
          ? { seen: colour, count: el.__colour.count + 1 }
          : { seen: colour, count: 0 };
      return el.__colour.count >= 5 && colour !== 'rgb(255, 255, 255)';
    },
    element,
    { polling: 'raf' },
  );
}

/** Taps the day and its first time; gives the time as shown. */
async function chooseSlot(page, day) {
  const screen = page.getByTestId('OmsAppointmentDateScreen');
  const cell = screen.getByRole('button', { name: day, exact: true });
  await cell.click();
  await untilColoured(cell);
  const chip = screen.getByRole('button', { name: /^\d{1,2}:\d{2}$/ }).first();
  const time = await chip.innerText();
  await chip.click();
  return time.trim();
}

/** The zone text the page's device sends, and its offset from Moscow in minutes. */
async function pageZone(page) {
  const offset = await page.evaluate(() => -new Date().getTimezoneOffset());
  const hours = Math.abs(offset / 60);
  const text = `UTC${offset > 0 ? '+' : '-'}${hours === 0 ? '00' : hours > 9 ? hours : `0${hours}`}:00`;
  return { text, fromMoscow: offset - 180 };
}

/** The stand-in's slot ids end in the slot's Moscow time ("…-0820"): as the page shows it. */
function shownTime(slotId, fromMoscow) {
  const [, hh, mm] = /-(\d{2})(\d{2})$/.exec(slotId);
  const minutes = (Number(hh) * 60 + Number(mm) + fromMoscow + 1440) % 1440;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

const logged = (standIn, method, path) => standIn.requests(method, `${BASE}${path}`);

test('a booking for oneself from the OMS tab tile, each call in the session', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openAppointment(page, hub, baseUrl);
  await photo('appointment-empty');
  await chooseDoctor(page, standIn, {
    patient: IVAN,
    clinic: 'ГБУЗ МО «Химкинская больница», поликлиника № 1',
    specialty: 'Терапевт',
    doctor: 'Смирнова Ольга Викторовна',
  });
  await photo('appointment-chosen');

  await visible(page, 'Продолжить').click();
  await onScreen(page, 'OmsAppointmentDateScreen');
  const days = await offeredDays(page);
  await photo('date-first-day-times');
  const time = await chooseSlot(page, days[1]);
  await photo('date-chosen');
  await visible(page, 'Записаться').click();
  const summary = await onScreen(page, 'OmsDoctorSuccessScreen');
  await summary.getByText('Вы успешно записались на', { exact: false }).waitFor();
  await photo('success');
  for (const text of [
    'Пациент',
    'Больница',
    'Специалист',
    'Врач',
    'Дата',
    days[1],
    'Время',
    time,
  ]) {
    await expect(summary.getByText(text, { exact: true })).toBeVisible();
  }

  const [opening] = await logged(standIn, 'POST', '');
  expect(opening.body).toEqual({});
  expect(opening.headers['cmi-session-id']).toBe(undefined);
  const session = (await logged(standIn, 'GET', '/organizations'))[0].headers['cmi-session-id'];
  expect(typeof session).toBe('string');
  const calls = [
    ...(await logged(standIn, 'GET', '/specialties')),
    ...(await logged(standIn, 'GET', '/doctors')),
    ...(await logged(standIn, 'GET', '/doctors/schedule')),
    ...(await logged(standIn, 'POST', '/appointment')),
  ];
  expect(calls.map(r => r.headers['cmi-session-id'])).toEqual([session, session, session, session]);
  const zone = await pageZone(page);
  const [schedule] = await logged(standIn, 'GET', '/doctors/schedule');
  expect(schedule.headers['time-zone']).toBe(zone.text);
  expect(schedule.query).toEqual({ doctorId: 'dr-101' });
  const [booking] = await logged(standIn, 'POST', '/appointment');
  expect(booking.body).toEqual({
    doctorId: 'dr-101',
    medicalOrganizationId: 'mo-5001',
    slotId: booking.body.slotId,
    specialtyId: 'sp-5001-1',
  });
  expect(shownTime(booking.body.slotId, zone.fromMoscow)).toBe(time);

  await summary.getByText('Продолжить', { exact: true }).click();
  await onScreen(page, 'OmsScreen');
});

test("a ward's booking, back to another doctor, sends that doctor's slot", async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openAppointment(page, hub, baseUrl);
  await chooseDoctor(page, standIn, {
    patient: ANNA,
    clinic: 'ГБУЗ МО «Химкинская детская поликлиника № 2»',
    specialty: 'Педиатр',
    doctor: 'Орлова Татьяна Михайловна',
  });
  const [opening] = await logged(standIn, 'POST', '');
  expect(opening.body).toEqual({
    ward: {
      birthday: '22.07.2012',
      cmiNumber: '7797089531000285',
      cmiSeries: null,
      email: null,
      firstName: 'Анна',
      gender: 'FEMALE',
      insuranceNumber: '15426378910',
      lastName: 'Петрова',
      patronymic: 'Ивановна',
      phone: null,
    },
  });

  await visible(page, 'Продолжить').click();
  await chooseSlot(page, (await offeredDays(page))[0]);
  await page.getByTestId('OmsAppointmentDateScreen').getByRole('button', { name: 'Назад' }).click();
  await onScreen(page, 'OmsAppointmentScreen');
  await choose(page, 'Орлова Татьяна Михайловна', 'Никитина Светлана Юрьевна');
  await visible(page, 'Продолжить').click();
  await onScreen(page, 'OmsAppointmentDateScreen');
  const days = await offeredDays(page);
  const time = await chooseSlot(page, days[0]);
  await photo('ward-other-doctor');
  await visible(page, 'Записаться').click();
  const summary = await onScreen(page, 'OmsDoctorSuccessScreen');
  await summary.getByText(/^Петрова Анна Ивановна\s+\(7797089531000285\)$/).waitFor();
  await photo('ward-success');

  const [booking] = await logged(standIn, 'POST', '/appointment');
  expect(booking.body.doctorId).toBe('dr-110');
  expect(booking.body.slotId.startsWith('dr-110-')).toBe(true);
  expect(shownTime(booking.body.slotId, (await pageZone(page)).fromMoscow)).toBe(time);
  await expect(summary.getByText('Никитина Светлана Юрьевна', { exact: true })).toBeVisible();
});

test('a doctor without free time, and a patient without a clinic', async ({
  page,
  baseUrl,
  photo,
  standIn,
  hub,
}) => {
  await openAppointment(page, hub, baseUrl);
  await chooseDoctor(page, standIn, {
    patient: IVAN,
    clinic: 'ГБУЗ МО «Химкинская больница», поликлиника № 1',
    specialty: 'Терапевт',
    doctor: 'Волкова Ирина Сергеевна',
  });
  await visible(page, 'Продолжить').click();
  await page.getByRole('alertdialog').waitFor();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      {
        title: 'Внимание!',
        message: 'Отсутствует свободное время для записи к врачу.',
        buttons: ['OK'],
      },
    ]);
  await photo('no-free-time');
  await hub('alert', 'press', 'OK');
  await onScreen(page, 'OmsAppointmentScreen');

  await choose(page, IVAN, 'Петрова Софья Ивановна');
  await visible(page, 'Данные о ЛПУ').waitFor();
  await expect(
    page.getByText('Выберите врача', { exact: true }).locator('visible=true'),
  ).toHaveCount(0);
  await photo('not-attached');
});
