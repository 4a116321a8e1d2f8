// The second half of the UI kit in the browser: sheets, pickers, policy widgets, cards and
// banners on the kit showcase screen of demo and test builds.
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

const result = page => page.getByTestId('showcase-result').innerText();

async function open(page, title) {
  await page.getByText(title, { exact: true }).first().click();
}

export const tests = {
  async 'draws the policy widgets, result cards and banners'({
    page,
    baseUrl,
    screenshot,
    expect,
    hub,
  }) {
    await openShowcase(page, baseUrl, hub);
    expect(await page.getByText('СТАНДАРТ ПЛЮС').count()).toBe(1);
    expect(await page.getByText('СНИЛС 123-456-789-01').count()).toBe(1);
    expect(
      await page
        .getByText('Для отображения услуг оказанных по этому полису нужно письменное согласие')
        .count(),
    ).toBe(1);
    await settled(page);
    await screenshot('policy-cards');

    await page.getByText('Купить полис', { exact: true }).scrollIntoViewIfNeeded();
    expect(await page.getByText('Записаться на получение полиса ОМС').isVisible()).toBe(true);
    expect(await page.getByText('Добавить опекаемого').isVisible()).toBe(true);
    await settled(page);
    await screenshot('policy-rows');

    await page.getByText('Что-то пошло не так').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('result-cards');

    const slide = page.getByRole('link', { name: 'https://korvel-med.example.ru/promo/2' });
    await slide.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('banners');
    await slide.click();
    expect(await result(page)).toBe('Результат: "https://korvel-med.example.ru/promo/2"');
  },

  async 'closes the alert and sheets by their buttons, the backdrop and the back key'({
    page,
    baseUrl,
    screenshot,
    expect,
    hub,
  }) {
    await openShowcase(page, baseUrl, hub);

    await open(page, 'Алерт');
    await page.getByText('Удалить файл?').waitFor();
    await settled(page);
    await screenshot('alert');
    await page.getByText('Да', { exact: true }).click();
    await page.getByText('Удалить файл?').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('Результат: "Да"');

    await open(page, 'Выбор (тёмный)');
    await page.getByText('Телемедицина').waitFor();
    await settled(page);
    await screenshot('dark-choice');
    await page.getByText('Телемедицина').click();
    await page.getByText('Выберите вид записи').waitFor({ state: 'detached' });
    expect(await result(page)).toBe('Результат: ["Телемедицина",2]');

    await open(page, 'Организации');
    await page.getByPlaceholder('Поиск').fill('медц');
    expect(await page.getByText('Клиника Здоровье').count()).toBe(0);
    await settled(page);
    await screenshot('places-search');
    await page.getByText('Медцентр Плюс').click();
    expect(await result(page)).toBe('Результат: ["Медцентр Плюс","г. Москва, пр. Мира, 12"]');

    await open(page, 'Действия');
    await page.getByText('Редактировать').waitFor();
    await settled(page);
    await screenshot('action-sheet');
    await hub('backKey', 'press');
    await page.getByText('Редактировать').waitFor({ state: 'detached' });

    await open(page, 'Фильтр');
    await page.getByText('Сбросить').waitFor();
    await settled(page);
    await screenshot('filter');
    await page.getByText('Категория').first().click();
    await page.getByText('Снимки').click();
    expect(await result(page)).toBe('Результат: {"category":2}');
    await page.keyboard.press('Escape');
    await page.getByText('Сбросить').waitFor({ state: 'detached' });
  },

  async 'hands back the values of the wheel sheets'({ page, baseUrl, screenshot, expect, hub }) {
    await openShowcase(page, baseUrl, hub);

    await open(page, 'Рост');
    await page.getByText('Укажите рост в см').waitFor();
    await sheet(page).getByText('Ок', { exact: true }).click();
    expect(await result(page)).toBe('Результат: 175');

    await open(page, 'Дата и время');
    await page.getByText('Сегодня').or(page.getByText('Завтра')).first().waitFor();
    await settled(page);
    await screenshot('date-time');
    await sheet(page).getByText('Завтра', { exact: true }).click();
    await sheet(page).getByText('08', { exact: true }).click();
    await sheet(page).getByText('Ок', { exact: true }).click();
    expect(await result(page)).toMatch(/^Результат: \{"dd":"\d\d\.\d\d\.\d{4}","tt":"08:30"\}$/);

    await open(page, 'Время');
    await page.getByText('Выберите время').waitFor();
    await settled(page);
    await screenshot('time');
    await sheet(page).getByText('11', { exact: true }).click();
    await sheet(page).getByText('Ок', { exact: true }).click();
    expect(await result(page)).toBe('Результат: {"hh":11,"mm":"00"}');

    await open(page, 'Дата рождения');
    await page.getByText('1985', { exact: true }).waitFor();
    await settled(page);
    await screenshot('birth-date');
    await sheet(page).getByText('Отмена', { exact: true }).click();
    await page.getByText('1985', { exact: true }).waitFor({ state: 'detached' });
  },

  async 'copies a policy number with a notice'({ page, baseUrl, expect, hub }) {
    await openShowcase(page, baseUrl, hub);
    await page.getByText('Д-2026/00451').click();
    await page.getByRole('alertdialog', { name: 'Данные скопированы' }).waitFor();
    expect(await hub('clipboard', 'text')).toBe('Д-2026/00451');
    const [notice] = await hub('alert', 'list');
    expect(notice).toEqual({
      title: 'Данные скопированы',
      message: 'Д-2026/00451',
      buttons: ['OK'],
    });
  },
};
