// The UI kit's first half under react-native-web: the showcase screen, driven and photographed.
import { expect, test } from './fixtures.mjs';
const PLACES_PATH = '/maps/api/place/autocomplete/json';

async function openKit(page, baseUrl, hub) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.korvelHub?.navigation);
  await hub('navigation', 'replace', 'KitShowcase');
  await page.getByTestId('KitShowcaseScreen').waitFor();
}

async function section(page, id, photo) {
  const box = page.getByTestId(`kit-${id}`);
  await box.scrollIntoViewIfNeeded();
  await photo(id);
  return box;
}

/** The computed style of the first element matching a locator. */
function css(locator, property) {
  return locator.evaluate((el, p) => getComputedStyle(el)[p], property);
}

test('draws the kit with its own faces', async ({ page, baseUrl, photo, hub }) => {
  await openKit(page, baseUrl, hub);
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'].map(face =>
      document.fonts.check(`16px "${face}"`),
    );
  });
  expect(faces).toEqual([true, true, true]);
  for (const id of ['headers', 'titles', 'buttons', 'choices']) {
    await section(page, id, photo);
  }
  const title = page.getByText('Запись к врачу', { exact: true });
  expect(await css(title, 'fontFamily')).toMatch(/Roboto-Medium/);
  expect(await css(title, 'fontSize')).toBe('20px');
  const disabled = page.getByRole('button', { name: 'Войти' });
  expect(await css(disabled, 'backgroundColor')).toBe('rgb(226, 224, 229)');
});

test('fields: phone rule, required warning, counter', async ({ page, baseUrl, photo, hub }) => {
  await openKit(page, baseUrl, hub);
  await section(page, 'inputs', photo);
  const phone = page.getByPlaceholder('Телефон');
  await phone.click();
  await phone.pressSequentially('8');
  await expect(phone).toHaveValue('+7');
  await phone.pressSequentially('9123456789');
  await expect(phone).toHaveValue('+7(912) 345 6789');
  // Typed without the national prefix, the first digit stays the number's own.
  await phone.fill('');
  await phone.pressSequentially('9001234567');
  await expect(phone).toHaveValue('+7(900) 123 4567');
  // The focused border is the accent colour, not the browser's ring.
  expect(await css(phone, 'borderTopColor')).toBe('rgb(2, 177, 169)');
  expect(await css(phone, 'outlineStyle')).not.toBe('auto');

  const name = page.getByPlaceholder('Имя');
  await name.click();
  await name.pressSequentially('а');
  await name.press('Backspace');
  await page.getByText('Неверные данные').waitFor();
  await phone.click();
  expect(await css(name, 'borderTopColor')).toBe('rgba(252, 63, 63, 0.87)');

  const promo = page.getByPlaceholder('Промокод');
  await promo.fill('');
  await promo.pressSequentially('ЛЕТО2');
  await page.getByText('5/9', { exact: true }).waitFor();
  await photo('inputs-typed');
});

test('address suggestions from the service', async ({ page, baseUrl, photo, standIn, hub }) => {
  await openKit(page, baseUrl, hub);
  const predictions = [1, 2, 3, 4, 5].map(n => ({ description: `Москва, улица Ленина, ${n}` }));
  await standIn.script({ method: 'GET', path: PLACES_PATH, body: { predictions }, times: 4 });
  await standIn.clearLog();
  const field = page.getByPlaceholder('Адрес регистрации');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.pressSequentially('a&b#');
  await page.getByText('Москва, улица Ленина, 3').waitFor();
  await expect(page.getByText(/^Москва, улица Ленина, \d$/)).toHaveCount(3);
  const sent = (await standIn.log()).filter(r => r.path === PLACES_PATH).map(r => r.query.input);
  expect(sent[sent.length - 1]).toBe('a&b#');
  await photo('address-suggestions');

  await page.getByText('Москва, улица Ленина, 2').click();
  await expect(field).toHaveValue('Москва, улица Ленина, 2');
  await expect(page.getByText(/^Москва, улица Ленина, \d$/)).toHaveCount(0);
});

test('search header and busy cover', async ({ page, baseUrl, photo, hub }) => {
  await openKit(page, baseUrl, hub);
  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  await page.getByPlaceholder('Поиск').fill('КАРД');
  await expect(page.getByText(/· (Терапевт|Хирург|Кардиолог)$/)).toHaveText([
    'Сидорова Мария Ивановна · Кардиолог',
  ]);
  await photo('header-search');
  await page.getByTestId('HeaderFilter').getByRole('button', { name: 'Назад' }).click();
  await page.getByText('Врачи', { exact: true }).waitFor();

  const box = await section(page, 'loader', photo);
  await page.getByText('Показать загрузку').click();
  await box.getByTestId('Loader').waitFor();
  await photo('loader');
});
