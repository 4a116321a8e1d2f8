// The policy card in the browser: the own policy from the OMS tab and a ward's from the
// wards list, copying the number, the barcode, the SNILS editor, and attaching a ward.
import { expect, test } from './fixtures.mjs';
import { OWN_NUMBER, chooseBirthDay, closeAlert, onScreen, shot, toOmsTab } from './flows.mjs';

const DEMO_USER_ID = 1001;
const REPRESENTATIVE = '/v1/client/cmi/representative';
const ARTEM = {
  Фамилия: 'Петров',
  Имя: 'Артём',
  Отчество: 'Иванович',
  'Документ ОМС': '5091781234560017',
};

async function openWardCard({ page }, tab, name) {
  await tab.getByText('ЕЩЕ', { exact: true }).click();
  const list = await onScreen(page, 'OmsPolicyKidsScreen');
  await list.getByText(name, { exact: true }).click();
  return onScreen(page, 'OmsPolicyInfoScreen');
}

/** From the tab through the wards list to the add form. */
async function openAddForm({ page }, tab) {
  await tab.getByText('ЕЩЕ', { exact: true }).click();
  const list = await onScreen(page, 'OmsPolicyKidsScreen');
  await list.getByRole('button', { name: 'Добавить', exact: true }).click();
  return onScreen(page, 'OmsPolicyAddInfoScreen');
}

async function fill(form, fields) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await form.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
}

test('opens the own policy’s card from the tab and copies its number', async ({ t }) => {
  const { page, photo, hub } = t;
  const tab = await toOmsTab(t);
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  const card = await onScreen(page, 'OmsPolicyInfoScreen');
  await card.getByText('Петров Иван Сергеевич', { exact: true }).waitFor();
  await card.getByTestId('Loader').waitFor({ state: 'detached' });

  for (const text of [
    '14.03.1985, М',
    '112-233-445-95',
    'Для просмотра полной информации, авторизуйтесь через ЕСИА',
    'Реестр полученных услуг',
    'Штрих код',
    'Пожаловаться',
    'Изменить номер СНИЛС',
  ]) {
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
  await shot(card, photo, 'own-card');

  await card.getByText(OWN_NUMBER, { exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Данные скопированы' }).waitFor();
  await photo('copied');
  await expect.poll(() => hub('clipboard', 'text')).toBe(OWN_NUMBER);
  await expect
    .poll(async () => (await hub('alert', 'list'))[0])
    .toEqual({ title: 'Данные скопированы', message: OWN_NUMBER, buttons: ['OK'] });
});

test('opens a ward’s card from the wards list', async ({ t }) => {
  const { photo } = t;
  const card = await openWardCard(t, await toOmsTab(t), 'Петров Михаил Иванович');
  await card.getByText('770412853', { exact: true }).waitFor();

  for (const text of [
    'Временное свидетельство до 16.03.2027',
    '05.11.2024, М',
    'Для отображения услуг оказанных по этому полису нужно письменное согласие',
    'Добавить СНИЛС',
  ]) {
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(card.getByText('Реестр полученных услуг')).toHaveCount(0);
  await expect(card.getByText(/авторизуйтесь через ЕСИА/)).toHaveCount(0);
  await shot(card, photo, 'ward-card');
});

test('shows the barcode to a linked account', async ({ t }) => {
  const { page, photo, standIn } = t;
  const tab = await toOmsTab(t, { linked: true });
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  const card = await onScreen(page, 'OmsPolicyInfoScreen');
  await card.getByText('Штрих код', { exact: true }).waitFor();
  await expect(card.getByText(/авторизуйтесь через ЕСИА/)).toHaveCount(0);
  await card.getByText('Штрих код', { exact: true }).click();
  const screen = await onScreen(page, 'OmsPolicyBarcodeScreen');

  const picture = screen.getByTestId('OmsPolicyBarcodeScreen.picture');
  await picture.waitFor();
  const { own } = standIn.state.cmiPolicies.get(DEMO_USER_ID);
  expect(await picture.innerHTML()).toContain(`data:image/png;base64,${own.barcode.base64}`);
  expect(Math.round((await picture.boundingBox()).width)).toBe(390 - 2 * 16);
  await shot(screen, photo, 'barcode-linked');
});

test('shows the sign-in text in place of the barcode to an unlinked account', async ({ t }) => {
  const { page, photo } = t;
  const tab = await toOmsTab(t);
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  const card = await onScreen(page, 'OmsPolicyInfoScreen');
  await card.getByText('Штрих код', { exact: true }).click();
  const screen = await onScreen(page, 'OmsPolicyBarcodeScreen');

  const text = 'Для просмотра штрих кода вашего полиса, авторизуйтесь через ЕСИА';
  await screen.getByText(text, { exact: true }).waitFor();
  await expect(screen.getByTestId('OmsPolicyBarcodeScreen.picture')).toHaveCount(0);
  await shot(screen, photo, 'barcode-unlinked');
});

test('adds a SNILS and sees the card change', async ({ t }) => {
  const { page, photo, standIn } = t;
  const card = await openWardCard(t, await toOmsTab(t), 'Петрова Софья Ивановна');
  await card.getByText('Добавить СНИЛС', { exact: true }).click();
  const editor = await onScreen(page, 'OmsPolicyEditInsuranceScreen');
  await editor.getByText('Добавить СНИЛС', { exact: true }).waitFor();

  await editor.getByText('Сохранить', { exact: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Внимание' })
    .getByText('Заполните номер СНИЛС')
    .waitFor();
  await closeAlert(page, 'Внимание');

  const field = editor.getByPlaceholder('Введите номер СНИЛС');
  await field.click();
  // The twelfth digit does not fit the mask.
  await field.pressSequentially('127481936801');
  await expect(field).toHaveValue('127-481-936-80');
  await shot(editor, photo, 'snils-typed');
  await standIn.clearLog();
  await editor.getByText('Сохранить', { exact: true }).click();

  const back = await onScreen(page, 'OmsPolicyInfoScreen');
  await back.getByText('127-481-936-80', { exact: true }).waitFor();
  await expect(back.getByText('Изменить номер СНИЛС', { exact: true })).toBeVisible();
  await expect(back.getByText('Добавить СНИЛС', { exact: true })).toHaveCount(0);
  const sent = (await standIn.log()).filter(r => r.path === '/v1/client/cmi/insurance/number');
  expect(sent.map(r => r.body)).toEqual([
    { cmiNumber: '5058820947000173', insuranceNumber: '12748193680' },
  ]);
  await shot(back, photo, 'snils-saved');
});

test('attaches a ward and returns two steps to the reloaded list', async ({ t }) => {
  const { page, photo, standIn } = t;
  const form = await openAddForm(t, await toOmsTab(t));
  await fill(form, ARTEM);
  await chooseBirthDay(page, form, 'Дата рождения', [3, 'Сентябрь', 2019]);
  await form.getByText('03.09.2019', { exact: true }).waitFor();
  await shot(form, photo, 'add-form');

  await form.getByText('Отправить', { exact: true }).click();
  const result = await onScreen(page, 'OmsPolicyErrorInfoScreen');
  await result.getByText('Успешно прикреплен', { exact: true }).waitFor();
  await shot(result, photo, 'attached');
  await result.getByText('Продолжить', { exact: true }).click();

  const list = await onScreen(page, 'OmsPolicyKidsScreen');
  await list.getByText('Петров Артём Иванович', { exact: true }).waitFor();
  const sent = (await standIn.log()).filter(r => r.path === REPRESENTATIVE);
  expect(sent.map(r => r.body)).toEqual([
    {
      wardBirthDay: '03.09.2019',
      wardCmiNumber: '5091781234560017',
      wardName: 'Артём',
      wardPatronymic: 'Иванович',
      wardSurname: 'Петров',
    },
  ]);
  await shot(list, photo, 'list-reloaded');
});

test('lists a refused ward’s data and returns to the filled form', async ({ t }) => {
  const { page, photo } = t;
  const form = await openAddForm(t, await toOmsTab(t));
  await fill(form, { ...ARTEM, Отчество: 'Петрович' });
  await chooseBirthDay(page, form, 'Дата рождения', [3, 'Сентябрь', 2019]);

  await form.getByText('Отправить', { exact: true }).click();
  const result = await onScreen(page, 'OmsPolicyErrorInfoScreen');
  await result.getByText('Полис не прикреплен', { exact: true }).waitFor();
  for (const line of ['Петров Артём Петрович', '03.09.2019', '5091781234560017']) {
    await expect(result.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot(result, photo, 'refused');

  await result.getByText('Повторить', { exact: true }).click();
  const again = await onScreen(page, 'OmsPolicyAddInfoScreen');
  await expect(again.getByPlaceholder('Отчество', { exact: true })).toHaveValue('Петрович');
  await expect(again.getByText('03.09.2019', { exact: true })).toBeVisible();
});

test('refuses a birth date after today', async ({ t }) => {
  const { page, photo, hub } = t;
  // A June day on the device's clock, so that tomorrow is on the same wheels.
  await page.clock.setSystemTime(new Date(2026, 5, 15, 10, 30));
  const form = await openAddForm(t, await toOmsTab(t));

  await chooseBirthDay(page, form, 'Дата рождения', [16, 'Июнь', 2026]);
  await page.getByRole('alertdialog', { name: 'Внимание' }).waitFor();
  await photo('future-refused');
  await expect
    .poll(async () => (await hub('alert', 'list'))[0])
    .toEqual({
      title: 'Внимание',
      message: 'Дата не может быть позднее текущей',
      buttons: ['OK'],
    });
  await closeAlert(page, 'Внимание');
  await expect(form.getByText('Дата рождения', { exact: true })).toBeVisible();

  await chooseBirthDay(page, form, 'Дата рождения', [15, 'Июнь', 2026]);
  await form.getByText('15.06.2026', { exact: true }).waitFor();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
