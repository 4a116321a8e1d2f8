// The paid appointment in the browser: from the doctor page through the slot, the order and
// a promo code to the stand-in's payment pages in the scripted web view frame, and on to the
// result pages; the requests read from the stand-in's log.
import { expect, test } from './fixtures.mjs';
import {
  closeAlert,
  onScreen,
  press,
  signInToTabs,
  typeInto,
  untilAnimationsEnd,
  waitForRoute,
} from './flows.mjs';

const ORDER_PATH = '/v1/client/medicine/consultations';
const TELE = 'Ершова Ирина Павловна';
const CARDIO = 'Белов Олег Игоревич';

/** Signs in and opens the doctor list of the own polyclinic. */
async function doctorList({ page, hub, baseUrl, standIn }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await page.getByRole('tab', { name: /Медицина/ }).click();
  const tab = await onScreen(page, 'MedicineScreen');
  await tab.getByTestId('Loader').waitFor({ state: 'detached' });
  await standIn.clearLog();
  await tab.getByRole('button', { name: 'Запись к врачу', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await untilAnimationsEnd(page);
  await sheet.getByRole('button', { name: /^Корвел - МЕДИЦИНА/ }).click();
  await sheet.waitFor({ state: 'detached' });
  return onScreen(page, 'MedicineDoctorScreen');
}

/** From the list to the slot page of `doctor`. */
async function slotPage(page, list, doctor) {
  await list.getByRole('button', { name: doctor, exact: true }).click();
  const doctorPage = await onScreen(page, 'MedicineDoctorPageScreen');
  await press(doctorPage, 'Записаться на приём');
  const slot = await onScreen(page, 'MedicineAppointmentScreen');
  await slot.getByTestId('Loader').waitFor({ state: 'detached' });
  return slot;
}

const sheetOk = page => page.getByRole('dialog').getByRole('button', { name: 'Ок', exact: true });

/** Marks `kind` and takes the first free day and its first time. */
async function fillSlot(page, slot, kind) {
  await slot.getByText(kind, { exact: true }).click();
  await slot.getByText('Выберите дату', { exact: true }).click();
  await sheetOk(page).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await expect(slot.getByText('Выберите дату', { exact: true })).toHaveCount(0);
  await slot.getByTestId('Loader').waitFor({ state: 'detached' });
  await slot.getByText('Выберите время', { exact: true }).click();
  await sheetOk(page).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await expect(slot.getByText('Выберите время', { exact: true })).toHaveCount(0);
}

/** From the list to the order page of `doctor` for `kind`. */
async function orderPage(page, list, doctor, kind) {
  const slot = await slotPage(page, list, doctor);
  await fillSlot(page, slot, kind);
  await press(slot, 'Продолжить');
  const order = await onScreen(page, 'MedicineOrderScreen');
  await order.getByTestId('Loader').waitFor({ state: 'detached' });
  return order;
}

async function applyPromo(page, order, code) {
  await order.getByText('Есть промокод?', { exact: true }).click();
  const promo = await onScreen(page, 'MedicineOrderPromoScreen');
  await typeInto(promo, 'Ваш промокод', code);
  await press(promo, 'Применить');
  await closeAlert(page, 'Поздравляем', 'Ваш промокод активен');
  await waitForRoute(page, 'MedicineOrderScreen');
}

/** Pays: the payment page shows in its frame; answers the screen and the frame. */
async function payPage(page, order) {
  await press(order, 'Оплатить');
  const web = await onScreen(page, 'MedicineWebScreen');
  const frame = page.frameLocator('[data-testid="MedicineWebScreen.web"] iframe');
  await frame.getByText('Оплатить', { exact: true }).waitFor();
  await web.getByTestId('Loader').waitFor({ state: 'detached' });
  return { web, frame };
}

test('a 15 % promo and the 3-D Secure page lead to the success page', async ({ t }) => {
  const { page, photo, standIn } = t;
  const list = await doctorList(t);
  const order = await orderPage(page, list, CARDIO, 'Очно');
  // The promo link keeps the screen's 16 from the right edge.
  const link = await order.getByText('Есть промокод?', { exact: true }).boundingBox();
  expect(link.x + link.width).toBeLessThanOrEqual(page.viewportSize().width - 16);
  await photo('order');
  await applyPromo(page, order, 'VS15');
  await expect(order.getByTestId('MedicineOrderScreen.total')).toHaveText('Итого1800 ₽1530 ₽');
  await photo('order-promo');

  const { web, frame } = await payPage(page, order);
  const sandbox = await web.locator('iframe').getAttribute('sandbox');
  expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  await photo('payment');
  const [sent] = await standIn.arrived('POST', ORDER_PATH);
  expect(sent.body).toMatchObject({
    consultationType: 'PERSONAL',
    doctorId: 7002,
    paymentType: 'ONLINE',
    promoCodeId: 31,
    redirectUrl: `${standIn.url}/lk/callback.html`,
  });

  await frame.getByText('3-D Secure', { exact: true }).click();
  await frame.getByText('Подтвердить', { exact: true }).click();
  const success = await onScreen(page, 'MedicineOrderSuccessScreen');
  await expect(success.getByTestId('MedicineOrderSuccessScreen.rows')).toHaveText(
    `Номер заказа${sent.body.serviceId}Сумма1800 ₽Оплачено1530 ₽`,
  );
  await photo('success');
  await press(success, 'Продолжить');
  await waitForRoute(page, 'MedicineScreen');
});

test('a 100 % promo shows "0 ₽" beside the struck cost', async ({ t }) => {
  const { page, photo } = t;
  const list = await doctorList(t);
  const order = await orderPage(page, list, CARDIO, 'Очно');
  await applyPromo(page, order, 'FREE');
  await expect(order.getByTestId('MedicineOrderScreen.total')).toHaveText('Итого1800 ₽0 ₽');
  await photo('order-free');
});

test('"Отказ" opens the error page, and "Повторить" opens the payment anew', async ({ t }) => {
  const { page, photo, hub } = t;
  const list = await doctorList(t);
  const order = await orderPage(page, list, CARDIO, 'Очно');
  const { frame } = await payPage(page, order);
  await frame.getByText('Отказ', { exact: true }).click();
  const error = await onScreen(page, 'MedicineOrderErrorScreen');
  await photo('error');
  await press(error, 'Повторить');
  const web = await onScreen(page, 'MedicineWebScreen');
  await frame.getByText('Оплатить', { exact: true }).waitFor();
  await web.getByTestId('Loader').waitFor({ state: 'detached' });
  // A new opening: only the payment page reached so far.
  const shown = await hub('webView', 'current');
  expect(shown.addresses.map(a => new URL(a).pathname)).toEqual([
    expect.stringMatching(/^\/pay\/[0-9a-f]+$/),
  ]);
  await frame.getByText('Оплатить', { exact: true }).click();
  await onScreen(page, 'MedicineOrderSuccessScreen');
});

test('one result per opening: the return reported twice, an error after it, reports from elsewhere', async ({
  t,
}) => {
  const { page, standIn } = t;
  const list = await doctorList(t);
  const order = await orderPage(page, list, CARDIO, 'Очно');
  const { frame } = await payPage(page, order);
  // The app's own window is not the frame: its report of an error is not taken.
  await page.evaluate(
    href => window.postMessage({ type: 'korvel.webview', href }, '*'),
    `${standIn.pagesUrl}/pay/x/error`,
  );
  await frame.getByText('Оплатить', { exact: true }).click();
  const success = await onScreen(page, 'MedicineOrderSuccessScreen');
  const returned = page
    .frames()
    .find(f => f.url().startsWith(`${standIn.url}/lk/callback.html?order=`));
  await returned.evaluate(() => {
    window.parent.postMessage({ type: 'korvel.webview', href: window.location.href }, '*');
    window.parent.postMessage(
      { type: 'korvel.webview', href: `${window.location.href}&error=1` },
      '*',
    );
  });
  // Both reports have arrived once the frame's next report has: it goes to a refused page.
  await returned.evaluate(() => {
    window.parent.postMessage({ type: 'korvel.webview', go: 'http://127.0.0.1:1/link' }, '*');
    window.parent.postMessage({ type: 'korvel.webview', href: 'http://127.0.0.1:1/refused' }, '*');
  });
  await expect
    .poll(async () => (await t.hub('webView', 'current')).refused)
    .toEqual(['http://127.0.0.1:1/link', 'http://127.0.0.1:1/refused']);
  await expect(page.getByTestId('MedicineOrderErrorScreen')).toHaveCount(0);
  await expect(page.getByTestId('MedicineOrderSuccessScreen')).toHaveCount(1);
  await expect(success).toBeVisible();
});

test('the slot page starts empty for another doctor', async ({ t }) => {
  const { page, photo } = t;
  const list = await doctorList(t);
  const slot = await slotPage(page, list, CARDIO);
  await fillSlot(page, slot, 'Очно');
  await page.keyboard.press('Escape');
  await onScreen(page, 'MedicineDoctorPageScreen');
  await page.keyboard.press('Escape');
  const again = await slotPage(page, await onScreen(page, 'MedicineDoctorScreen'), TELE);
  await expect(again.getByText('Выберите дату', { exact: true })).toBeVisible();
  await expect(again.getByText('Выберите время', { exact: true })).toBeVisible();
  await photo('slot-other-doctor');
  await press(again, 'Продолжить');
  await closeAlert(page, 'Внимание', 'Заполните все поля');
});

test('a slot that cannot be saved on the device keeps the slot page with an alert', async ({
  t,
}) => {
  const { page, photo } = t;
  const list = await doctorList(t);
  await press(list, 'Фильтр');
  const filter = page.getByRole('dialog');
  await filter.getByRole('button', { name: /Выбрать город/ }).click();
  await filter.getByRole('button', { name: /Сходня/ }).click();
  await press(filter, 'Показать');
  await filter.waitFor({ state: 'detached' });
  const slot = await slotPage(page, list, 'Лебедева Анна Михайловна');
  await fillSlot(page, slot, 'Очно');
  await press(slot, 'Продолжить');
  await closeAlert(page, 'Внимание', 'Не удалось сохранить запись. Повторите попытку.');
  await photo('save-failed');
  await expect.poll(() => t.hub('navigation', 'current')).toBe('MedicineAppointmentScreen');
});
