// The second half of the UI kit in the browser: sheets, pickers, policy widgets, cards and
// banners on the kit showcase screen of demo and test builds.
import { expect, test } from './fixtures.mjs';
const SHOWCASE_ROUTE = 'Kit2Showcase';

async function openShowcase(page, baseUrl, hub) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.korvelHub?.navigation));
  await hub('navigation', 'replace', SHOWCASE_ROUTE);
  await page.getByText('Окна', { exact: true }).waitFor();
}

// The window on top; closed windows may linger in the page while they fade.
const sheet = page => page.getByRole('dialog');

// Windows fade in and out; pictures are taken once nothing moves.
async function settled(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      // The busy spinner turns for ever.
      .filter(a => a.effect?.getTiming().iterations !== Infinity)
      .every(a => a.playState !== 'running'),
  );
}

const result = page => page.getByTestId('showcase-result');

async function open(page, title) {
  await page.getByText(title, { exact: true }).first().click();
}

test('draws the policy widgets, result cards and banners', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await openShowcase(page, baseUrl, hub);
  await expect(page.getByText('СТАНДАРТ ПЛЮС')).toHaveCount(1);
  await expect(page.getByText('СНИЛС 123-456-789-01')).toHaveCount(1);
  await expect(
    page.getByText('Для отображения услуг оказанных по этому полису нужно письменное согласие'),
  ).toHaveCount(1);
  await settled(page);
  await photo('policy-cards');

  await page.getByText('Купить полис', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('Записаться на получение полиса ОМС')).toBeVisible();
  await expect(page.getByText('Добавить опекаемого')).toBeVisible();
  await settled(page);
  await photo('policy-rows');

  await page.getByText('Что-то пошло не так').scrollIntoViewIfNeeded();
  await settled(page);
  await photo('result-cards');

  const slide = page.getByRole('link', { name: 'https://korvel-med.example.ru/promo/2' });
  await slide.scrollIntoViewIfNeeded();
  await settled(page);
  await photo('banners');
  await slide.click();
  await expect(result(page)).toHaveText('Результат: "https://korvel-med.example.ru/promo/2"');
});

test('closes the alert and sheets by their buttons, the backdrop and the back key', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await openShowcase(page, baseUrl, hub);

  await open(page, 'Алерт');
  await page.getByText('Удалить файл?').waitFor();
  await settled(page);
  await photo('alert');
  await page.getByText('Да', { exact: true }).click();
  await page.getByText('Удалить файл?').waitFor({ state: 'detached' });
  await expect(result(page)).toHaveText('Результат: "Да"');

  await open(page, 'Выбор (тёмный)');
  await page.getByText('Телемедицина').waitFor();
  await settled(page);
  await photo('dark-choice');
  await page.getByText('Телемедицина').click();
  await page.getByText('Выберите вид записи').waitFor({ state: 'detached' });
  await expect(result(page)).toHaveText('Результат: ["Телемедицина",2]');

  await open(page, 'Организации');
  await page.getByPlaceholder('Поиск').fill('медц');
  await expect(page.getByText('Клиника Здоровье')).toHaveCount(0);
  await settled(page);
  await photo('places-search');
  await page.getByText('Медцентр Плюс').click();
  await expect(result(page)).toHaveText('Результат: ["Медцентр Плюс","г. Москва, пр. Мира, 12"]');

  await open(page, 'Действия');
  await page.getByText('Редактировать').waitFor();
  await settled(page);
  await photo('action-sheet');
  await hub('backKey', 'press');
  await page.getByText('Редактировать').waitFor({ state: 'detached' });

  await open(page, 'Фильтр');
  await page.getByText('Сбросить').waitFor();
  await settled(page);
  await photo('filter');
  await page.getByText('Категория').first().click();
  await page.getByText('Снимки').click();
  await expect(result(page)).toHaveText('Результат: {"category":2}');
  await page.keyboard.press('Escape');
  await page.getByText('Сбросить').waitFor({ state: 'detached' });
});

test('hands back the values of the wheel sheets', async ({ page, baseUrl, photo, hub }) => {
  await openShowcase(page, baseUrl, hub);

  await open(page, 'Рост');
  await page.getByText('Укажите рост в см').waitFor();
  await sheet(page).getByText('Ок', { exact: true }).click();
  await expect(result(page)).toHaveText('Результат: 175');

  await open(page, 'Дата и время');
  await page.getByText('Сегодня').or(page.getByText('Завтра')).first().waitFor();
  await settled(page);
  await photo('date-time');
  await sheet(page).getByText('Завтра', { exact: true }).click();
  await sheet(page).getByText('08', { exact: true }).click();
  await sheet(page).getByText('Ок', { exact: true }).click();
  await expect(result(page)).toHaveText(/^Результат: \{"dd":"\d\d\.\d\d\.\d{4}","tt":"08:30"\}$/);

  await open(page, 'Время');
  await page.getByText('Выберите время').waitFor();
  await settled(page);
  await photo('time');
  await sheet(page).getByText('11', { exact: true }).click();
  await sheet(page).getByText('Ок', { exact: true }).click();
  await expect(result(page)).toHaveText('Результат: {"hh":11,"mm":"00"}');

  await open(page, 'Дата рождения');
  await page.getByText('1985', { exact: true }).waitFor();
  await settled(page);
  await photo('birth-date');
  await sheet(page).getByText('Отмена', { exact: true }).click();
  await page.getByText('1985', { exact: true }).waitFor({ state: 'detached' });
});

test('copies a policy number with a notice', async ({ page, baseUrl, hub }) => {
  await openShowcase(page, baseUrl, hub);
  await page.getByText('Д-2026/00451').click();
  await page.getByRole('alertdialog', { name: 'Данные скопированы' }).waitFor();
  await expect.poll(() => hub('clipboard', 'text')).toBe('Д-2026/00451');
  await expect
    .poll(async () => (await hub('alert', 'list'))[0])
    .toEqual({
      title: 'Данные скопированы',
      message: 'Д-2026/00451',
      buttons: ['OK'],
    });
});
