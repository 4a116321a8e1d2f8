// The register of services in the browser: all time and a chosen period (the dates asked
// read from the stand-in's log), the spreadsheet export opened outside the app, the report
// of a service not received, and what an account without the ESIA link sees.
import { expect, test } from './fixtures.mjs';
import { OWN_NUMBER, closeAlert, onScreen, shot, toOmsTab as toTab } from './flows.mjs';

const DEMO_USER_ID = 1001;
const OWN_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';
const HISTORY = '/v1/client/cmi/history';
const XLSX_CODE = '/v1/client/cmi/history/xlsx/code';
const XLSX_PUBLIC = '/v1/client/cmi/history/xlsx/public';
const PDF = '/v1/client/cmi/services/not-provided/pdf';
const THERAPIST = 'Терапевт (ГБУЗ МО «Химкинская областная больница»)';

/** The device's day is fixed, so the default period is known; linked to ESIA by default. */
async function toOmsTab(t, { linked = true } = {}) {
  await t.page.clock.setSystemTime(new Date(2026, 11, 17, 10, 30));
  return toTab(t, { linked });
}

async function openRegister(page, card) {
  await card.getByText('Реестр полученных услуг', { exact: true }).click();
  const register = await onScreen(page, 'OmsPolicyServicesScreen');
  await register.getByTestId('Loader').waitFor({ state: 'detached' });
  return register;
}

async function ownRegister(t) {
  const tab = await toOmsTab(t);
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  return openRegister(t.page, await onScreen(t.page, 'OmsPolicyInfoScreen'));
}

/** The begin and end of every register request so far, in order. */
async function askedPeriods(standIn, path = HISTORY) {
  return (await standIn.log())
    .filter(r => r.method === 'GET' && r.path === path)
    .map(r => [r.query.clientUID, r.query.begin, r.query.end]);
}

async function total(register) {
  return register.getByTestId('OmsPolicyServicesScreen.total').innerText();
}

async function openPeriodScreen(page, register, photo) {
  await register.getByText('За все время', { exact: true }).click();
  await page.getByText('Выберите', { exact: true }).waitFor();
  if (photo) {
    await shot(page.getByText('Выбрать период', { exact: true }), photo, 'period-sheet');
  }
  await page.getByText('Выбрать период', { exact: true }).click();
  return onScreen(page, 'OmsPolicyServicesDateScreen');
}

/** Opens a date field's wheels, turns them to the day and presses "Ок". */
async function chooseDay(page, field, text, [day, month, year], photo) {
  await field.click();
  await page.getByText(text, { exact: true }).waitFor();
  if (photo) {
    await shot(page.getByText(text, { exact: true }), photo, 'wheels');
  }
  const pick = (wheel, entry) => page.getByTestId(wheel).getByText(entry, { exact: true }).click();
  await pick('wheel-year', String(year));
  await pick('wheel-month', month);
  await pick('wheel-day', String(day));
  await page.getByText('Ок', { exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

test('lists every service since the same day of 2016, then a chosen period', async ({ t }) => {
  const { page, photo, standIn } = t;
  const register = await ownRegister(t);
  await register.getByText(THERAPIST, { exact: true }).waitFor();

  expect(await askedPeriods(standIn)).toEqual([[OWN_UID, '17.12.2016', '17.12.2026']]);
  // The list draws its last rows a moment later.
  await register.getByText('Флюорография (', { exact: false }).waitFor();
  await expect(register.getByText('2026.11.02 - 2026.11.06', { exact: true })).toHaveCount(1);
  await expect(register.getByText('845.27 ₽', { exact: true })).toHaveCount(1);
  expect(await total(register)).toMatch(/Общая сумма\s+64719\.7 ₽/);
  await shot(register, photo, 'all-time');

  const period = await openPeriodScreen(page, register, photo);
  const fields = period.getByRole('button').filter({ hasText: /^\d\d\.\d\d\.\d{4}$/ });
  expect(await fields.allInnerTexts()).toEqual(['17.12.2026', '17.12.2026']);
  await shot(period, photo, 'period-unset');

  await chooseDay(page, fields.nth(0), 'Выберите начало', [10, 'Январь', 2024], photo);
  await period.getByTestId('Loader').waitFor({ state: 'detached' });
  expect(await fields.allInnerTexts()).toEqual(['10.01.2024', '10.01.2024']);
  await chooseDay(page, fields.nth(1), 'Выберите окончание', [31, 'Декабрь', 2025]);
  await period.getByTestId('Loader').waitFor({ state: 'detached' });
  expect(await fields.allInnerTexts()).toEqual(['10.01.2024', '31.12.2025']);
  expect((await askedPeriods(standIn)).slice(1)).toEqual([
    [OWN_UID, '10.01.2024', '10.01.2024'],
    [OWN_UID, '10.01.2024', '31.12.2025'],
  ]);
  await shot(period, photo, 'period-chosen');

  await period.getByRole('button', { name: 'Назад' }).click();
  const back = await onScreen(page, 'OmsPolicyServicesScreen');
  await back.getByText('10.01.2024 - 31.12.2025', { exact: true }).waitFor();
  await expect(back.getByText(THERAPIST, { exact: true })).toHaveCount(0);
  await expect(back.getByText('Скорая медицинская помощь (', { exact: false })).toHaveCount(1);
  expect(await total(back)).toMatch(/8016\.99 ₽$/);
  // Coming back does not ask again.
  expect(await askedPeriods(standIn)).toHaveLength(3);
  await shot(back, photo, 'chosen-period');

  // The period stays for a register opened later, of another policy.
  await back.getByRole('button', { name: 'Назад' }).click();
  await (
    await onScreen(page, 'OmsPolicyInfoScreen')
  )
    .getByRole('button', { name: 'Назад' })
    .click();
  const tab = await onScreen(page, 'OmsScreen');
  await tab.getByText('ЕЩЕ', { exact: true }).click();
  const list = await onScreen(page, 'OmsPolicyKidsScreen');
  await list.getByText('Петрова Анна Ивановна', { exact: true }).click();
  const anna = await openRegister(page, await onScreen(page, 'OmsPolicyInfoScreen'));
  await anna.getByText('Педиатр (вызов на дом) (', { exact: false }).waitFor();
  const [, , , annaAsked] = await askedPeriods(standIn);
  expect(annaAsked.slice(1)).toEqual(['10.01.2024', '31.12.2025']);
  await expect(anna.getByText('10.01.2024 - 31.12.2025', { exact: true })).toHaveCount(1);

  await anna.getByText('10.01.2024 - 31.12.2025', { exact: true }).click();
  await page.getByText('За все время', { exact: true }).last().click();
  await anna.getByText('За все время', { exact: true }).waitFor();
  await anna.getByTestId('Loader').waitFor({ state: 'detached' });
  expect((await askedPeriods(standIn)).at(-1).slice(1)).toEqual(['17.12.2016', '17.12.2026']);
  await anna.getByText('Стоматолог детский (', { exact: false }).waitFor();
  await shot(anna, photo, 'ward-all-time');
});

test('opens the spreadsheet of today when no period is set', async ({ t }) => {
  const { page, photo, standIn, hub } = t;
  const register = await ownRegister(t);
  const period = await openPeriodScreen(page, register);

  await period.getByText('Скачать за данный период', { exact: true }).click();
  await standIn.arrived('GET', XLSX_CODE);
  expect(await askedPeriods(standIn, XLSX_CODE)).toEqual([[OWN_UID, '17.12.2026', '17.12.2026']]);
  // The app opens the address once it has the code's answer, a moment after the request.
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual([
      expect.stringMatching(
        new RegExp(`^${standIn.apiUrl}/client/cmi/history/xlsx/public\\?code=[0-9a-f]{32}$`),
      ),
    ]);

  // The new tab asks the public address for the file, without the token.
  const [fetched] = await standIn.arrived('GET', XLSX_PUBLIC);
  expect(fetched.headers.authorization).toBe(undefined);
  await expect.poll(() => standIn.state.cmiXlsxCodes).toEqual([]);
  await shot(period, photo, 'exported');
});

test('reports a service not received, and a second report is answered "already-sent"', async ({
  t,
}) => {
  const { page, photo, standIn, hub } = t;
  const register = await ownRegister(t);
  await register.getByText(THERAPIST, { exact: true }).click();
  const detail = await onScreen(page, 'OmsPolicyDetailsScreen');
  await detail.getByText('2026.12.14', { exact: true }).first().waitFor();
  for (const text of [OWN_NUMBER, 'Терапевт', '845.27 ₽', 'Не получали услугу?']) {
    await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await shot(detail, photo, 'detail');

  await detail.getByText('Не получали услугу?', { exact: true }).click();
  const question = page.getByText('Вы точно уверены, что не получали данную услугу?');
  await question.waitFor();
  await photo('asked');
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByRole('alertdialog', { name: 'Внимание' }).waitFor();
  const sent = (await standIn.log()).filter(r => r.method === 'POST' && r.path.startsWith(PDF));
  expect(sent.map(r => r.path)).toEqual([PDF, `${PDF}/send`]);
  expect(sent[0].body).toEqual({
    clientUID: OWN_UID,
    medicalInstitution: 'ГБУЗ МО «Химкинская областная больница»',
    provisionYear: 2026,
    serviceId: 884102,
    specification: 'Терапевт',
    periodEnd: '14.12.2026',
    periodStart: '14.12.2026',
    email: standIn.state.cmiPolicies.get(DEMO_USER_ID).own.email,
    policyNumber: OWN_NUMBER,
  });
  expect(sent[1].query).toEqual({ pdfId: '90001' });
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      { title: 'Внимание', message: 'Ваша заявка принята к рассмотрению', buttons: ['OK'] },
    ]);
  await photo('accepted');
  await closeAlert(page, 'Внимание');

  // Now reported: sent again at once, without the question.
  await standIn.clearLog();
  await detail.getByText('Не получали услугу?', { exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Внимание' }).waitFor();
  await expect(question).toHaveCount(0);
  const again = (await standIn.log()).filter(r => r.path.startsWith(PDF));
  expect(again.map(r => r.path)).toEqual([PDF]);
  await expect
    .poll(async () => (await hub('alert', 'list')).at(-1))
    .toEqual({
      title: 'Внимание',
      message: 'Жалоба отправлена. Ожидайте ответа',
      buttons: ['OK'],
    });
  await photo('already-sent');
});

test('shows an unlinked account the ESIA prompt on the own policy and a ward’s services', async ({
  t,
}) => {
  const { page, photo } = t;
  const tab = await toOmsTab(t, { linked: false });
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  const own = await openRegister(page, await onScreen(page, 'OmsPolicyInfoScreen'));
  const prompt = 'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА';
  await own.getByText(prompt, { exact: true }).waitFor();
  await expect(own.getByText('За все время', { exact: true })).toHaveCount(0);
  await expect(own.getByText(THERAPIST, { exact: true })).toHaveCount(0);
  expect(await total(own)).toMatch(/Общая сумма\s+64719\.7 ₽/);
  await shot(own, photo, 'unlinked-own');

  await own.getByRole('button', { name: 'Назад' }).click();
  await (
    await onScreen(page, 'OmsPolicyInfoScreen')
  )
    .getByRole('button', { name: 'Назад' })
    .click();
  await (await onScreen(page, 'OmsScreen')).getByText('ЕЩЕ', { exact: true }).click();
  const list = await onScreen(page, 'OmsPolicyKidsScreen');
  await list.getByText('Петрова Анна Ивановна', { exact: true }).click();
  const anna = await openRegister(page, await onScreen(page, 'OmsPolicyInfoScreen'));
  await anna.getByText('Педиатр (ГБУЗ МО «Химкинская детская поликлиника»)').waitFor();
  await expect(anna.getByText(prompt, { exact: true })).toHaveCount(0);
  await expect(anna.getByText('За все время', { exact: true })).toHaveCount(0);
  await shot(anna, photo, 'unlinked-ward');
});
