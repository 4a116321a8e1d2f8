// The medical card in the browser against the stand-in's demo documents: the list, its
// search and filter, the document menu, adding from a picked file and editing.
import { expect, test } from './fixtures.mjs';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  onScreen,
  signInToTabs,
  untilStill,
  waitForRoute,
} from './flows.mjs';

const ALL = ['Выписка из стационара', 'МРТ колена', 'Заключение терапевта', 'Общий анализ крови'];

async function openCard({ page, hub, baseUrl }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub, DEMO_LOGIN, DEMO_PASSWORD);
  await page.getByRole('tab', { name: /Медицина/ }).click();
  const tab = await onScreen(page, 'MedicineScreen');
  await tab.getByTestId('Loader').waitFor({ state: 'detached' });
  await tab.getByRole('button', { name: 'Медицинская карта', exact: true }).click();
  const card = await onScreen(page, 'MedicineCardScreen');
  await expect(card.getByText('Всего: 4', { exact: true })).toBeVisible();
  return card;
}

const titles = card => card.getByTestId('DocCard');

test('the list searches, filters and deletes', async ({ t }) => {
  const { page, photo } = t;
  const card = await openCard(t);
  await expect(titles(card)).toHaveCount(4);
  for (const title of ALL) {
    await expect(card.getByText(title, { exact: true })).toBeVisible();
  }
  await untilStill(card);
  await photo('card-list');

  await card.getByRole('button', { name: 'Поиск', exact: true }).click();
  await card.getByPlaceholder('Поиск').fill('мрт');
  await expect(titles(card)).toHaveCount(1);
  await card.getByPlaceholder('Поиск').fill('рентген');
  await expect(card.getByText('Не найдено', { exact: true })).toBeVisible();
  await photo('card-not-found');
  await card.getByRole('button', { name: 'Закрыть поиск', exact: true }).click();
  await expect(titles(card)).toHaveCount(4);

  await card.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await page.getByText('Выберите тип', { exact: true }).click();
  await page.getByText('Выписка', { exact: true }).last().click();
  await page.getByText('Показать', { exact: true }).click();
  await expect(titles(card)).toHaveCount(1);
  await expect(card.getByTestId('FilterButton.filterActive')).toBeVisible();
  await photo('card-filtered');
  await card.getByRole('button', { name: 'Фильтр', exact: true }).click();
  await page.getByText('Сбросить', { exact: true }).click();
  await expect(titles(card)).toHaveCount(4);

  const doctors = titles(card).filter({ hasText: 'Заключение терапевта' });
  await doctors.getByRole('button', { name: 'Меню документа' }).click();
  await expect(page.getByText('Скачать', { exact: true })).toBeVisible();
  await expect(page.getByText('Редактировать', { exact: true })).toHaveCount(0);
  await page.getByText('Удалить', { exact: true }).click();
  await page.getByText('Да', { exact: true }).click();
  await expect(titles(card)).toHaveCount(3);
  await expect(card.getByText('Заключение терапевта', { exact: true })).toHaveCount(0);
});

test('a picked file becomes a document; a large one and a dismissed picker are told apart', async ({
  t,
}) => {
  const { page, photo, hub } = t;
  const card = await openCard(t);
  const pick = async files => {
    await card.getByRole('button', { name: 'Добавить документ', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Выбрать файл', { exact: true }).click();
    await (await chooser).setFiles(files);
  };

  await pick({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001, 1) });
  await expect(page.getByText('Внимание, ошибка!', { exact: true })).toBeVisible();
  await photo('card-too-large');
  await page.getByText('Oк', { exact: true }).click();

  await pick([]);
  await expect(page.getByText('Внимание, ошибка!', { exact: true })).toHaveCount(0);

  await pick({
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  const add = await onScreen(page, 'MedicineCardAddScreen');
  await add.getByPlaceholder('Имя файла').fill('Снимок');
  await photo('card-add');
  await add.getByText('Сохранить и продолжить', { exact: true }).click();
  const result = await onScreen(page, 'MedicineCardAddSuccessScreen');
  await expect(result.getByText('Документ успешно загружен', { exact: true })).toBeVisible();
  await photo('card-added');
  // The back key leaves the result for the list, not for the used form.
  await hub('backKey', 'press');
  await waitForRoute(page, 'MedicineCardScreen');
  await expect(titles(card)).toHaveCount(5);
});

test('the user edits the title of an own document', async ({ t }) => {
  const { page, photo } = t;
  const card = await openCard(t);
  await titles(card)
    .filter({ hasText: 'МРТ колена' })
    .getByRole('button', { name: 'Меню документа' })
    .click();
  await page.getByText('Редактировать', { exact: true }).click();
  const edit = await onScreen(page, 'MedicineCardEditScreen');
  await edit.getByPlaceholder('Имя файла').fill('МРТ колена, повтор');
  await photo('card-edit');
  await edit.getByText('Сохранить и продолжить', { exact: true }).click();
  await waitForRoute(page, 'MedicineCardScreen');
  await expect(card.getByText('МРТ колена, повтор', { exact: true })).toBeVisible();
});
