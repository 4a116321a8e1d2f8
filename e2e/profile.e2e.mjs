// The profile tab, the personal data page and its editors against the stand-in.
import { expect, test } from './fixtures.mjs';
import { logIn, onScreen, signInToTabs, waitForRoute } from './flows.mjs';

const SECOND = { id: 2002, login: '+79005550022', password: 'Second123' };
const DOCUMENTS = '/data/user/0/ru.korvel.med/files';
const COPY = `${DOCUMENTS}/ve.rerovidar_ovarade.vod`;
const UPDATE_TILE = 'Обновление скачано нажмите, чтобы установить';
const PROFILE_PUT = '/v1/client/profile/1001';

async function openTab({ page, hub, baseUrl, standIn }, user) {
  await page.goto(baseUrl);
  if (user) {
    // A user who is not a client is sent on to confirm the data; the tabs open here instead.
    await page.waitForFunction(() => window.korvelHub?.navigation);
    await hub('navigation', 'replace', 'AuthStack');
    await logIn(page, user.login, user.password);
    await standIn.arrived('GET', `/v1/client/profile/${user.id}`);
    await hub('navigation', 'replace', 'MainApp');
  } else {
    await signInToTabs(page, hub);
  }
  await page.getByRole('tab', { name: /Профиль/ }).click();
  const tab = await onScreen(page, 'ProfileScreen');
  await tab.getByLabel('Настройки', { exact: true }).waitFor();
  return tab;
}

async function addNonClient(standIn) {
  await standIn.addUser({
    ...SECOND,
    email: 'olga.smirnova@example.ru',
    surname: 'Смирнова',
    name: 'Ольга',
    role: 'NOT_CONFIRMED',
  });
  return SECOND;
}

/** Presses a tile, sees where it led, and comes back to the tab. */
async function tileLeadsTo(page, hub, tab, label, route) {
  await tab.getByLabel(label, { exact: true }).click();
  await waitForRoute(page, route);
  const params = await hub('navigation', 'params');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'ProfileScreen');
  return params;
}

/** A mouse swipe from the middle of the element by `dx` points (right when positive). */
async function swipe(page, element, dx) {
  const box = await element.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y);
  }
  await page.mouse.up();
}

test('a client sees no marks, and each tile opens its screen', async ({ t }) => {
  const { page, hub, photo } = t;
  const tab = await openTab(t);
  await photo('client-tab');
  await expect(tab.getByTestId('ProfileCard.danger')).toHaveCount(0);
  await expect(tab.getByText('Иван', { exact: false }).first()).toBeVisible();
  for (const [label, route, params] of [
    ['Личные данные', 'ProfilePersonScreen', undefined],
    ['Моя поликлиника', 'MedicineMyPolyclinicScreen', { goBack: 'TAB_PROFILE' }],
    ['Медицинская карта', 'MedicineCardScreen', { goBack: 'TAB_PROFILE' }],
    ['Таблетница', 'ProfileMedicineReminderScreen', { goBack: 'TAB_PROFILE' }],
    ['Дневник здоровья', 'PlugScreen', undefined],
    ['Мои покупки', 'ProfileOrdersScreen', undefined],
    ['Мои записи', 'MedRegScreen', undefined],
    ['Чат поддержки', 'ProfileChatScreen', undefined],
    ['Настройки', 'ProfileSettingsScreen', undefined],
  ]) {
    expect(await tileLeadsTo(page, hub, tab, label, route), label).toEqual(params);
  }
  await tab.getByLabel('Контакт центр', { exact: true }).click();
  await page.getByText('Связаться со службой поддержки').click();
  await expect.poll(() => hub('linking', 'opened')).toEqual([expect.stringMatching(/^tel:/)]);
});

test('a user without the client role sees marks on tiles 4 and 5, and tiles 3-5 lead to the completion', async ({
  t,
}) => {
  const { page, hub, photo, standIn } = t;
  const tab = await openTab(t, await addNonClient(standIn));
  await expect(tab.getByTestId('ProfileCard.danger')).toHaveCount(2);
  await photo('non-client-tab');
  for (const label of ['Моя поликлиника', 'Медицинская карта', 'Таблетница']) {
    expect(await tileLeadsTo(page, hub, tab, label, 'ProfileAddAllUserDataScreen')).toEqual({
      goBack: 'TAB_PROFILE',
    });
  }
});

test('a swipe to the right opens the inbox; one to the left stays', async ({ t }) => {
  const { page } = t;
  const tab = await openTab(t);
  const title = tab.getByText('Профиль', { exact: true });
  await swipe(page, title, -150);
  await expect.poll(() => t.hub('navigation', 'current')).toBe('ProfileScreen');
  await swipe(page, title, 150);
  await waitForRoute(page, 'NotificationScreen');
});

test('account deletion signs out only once the server accepted', async ({ t }) => {
  const { page, hub, standIn, photo } = t;
  const tab = await openTab(t);
  const askDeletion = async () => {
    await tab.getByLabel('Ещё', { exact: true }).click();
    await page.getByText('Удалить аккаунт', { exact: true }).click();
    await page.getByText('Вы уверены, что хотите удалить аккаунт?').waitFor();
  };

  await standIn.script({ method: 'DELETE', path: '/v1/ovx/users', status: 500, body: {} });
  await askDeletion();
  await photo('deletion-question');
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([{ title: 'Внимание', message: 'Ошибка сервера, статус 500', buttons: ['OK'] }]);
  await hub('alert', 'press', 'OK');

  // The browser sends a DELETE again by itself when the stand-in drops the connection, so
  // the page's own request is failed here, before it leaves the browser.
  await page.route('**/v1/ovx/users?**', route => route.abort('connectionreset'));
  await askDeletion();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      {
        title: 'Внимание',
        message: 'Невозможно подключиться к серверу, проверьте интернет соединение!',
        buttons: ['OK'],
      },
    ]);
  await hub('alert', 'press', 'OK');
  await page.unroute('**/v1/ovx/users?**');
  expect(await hub('navigation', 'current')).toBe('ProfileScreen');

  await askDeletion();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await waitForRoute(page, 'AuthLogInScreen');
  const deletions = await standIn.requests('DELETE', '/v1/ovx/users');
  expect(new Set(deletions.map(d => d.query.userId))).toEqual(new Set(['1001']));
});

test('the update tile installs only a permitted, verified copy; the banner too', async ({ t }) => {
  const { page, hub, photo, standIn } = t;
  const tab = await openTab(t);
  await expect(tab.getByLabel(UPDATE_TILE)).toHaveCount(0);
  const versionDocument = await (await fetch(`${standIn.url}/update/version`)).json();
  await hub('fileSystem', 'write', COPY, 'not the package');
  await hub('fileSystem', 'write', `${COPY}.sha256`, versionDocument.sha256);
  const refocus = async () => {
    await page.getByRole('tab', { name: /ОМС/ }).click();
    await page.getByRole('tab', { name: /Профиль/ }).click();
    await waitForRoute(page, 'ProfileScreen');
  };
  await refocus();
  await tab.getByLabel(UPDATE_TILE).waitFor();
  await photo('update-tile');

  await hub('apkInstaller', 'setPermission', false);
  await tab.getByLabel(UPDATE_TILE).click();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      {
        title: 'Внимание',
        message: 'Разрешите установку приложений из этого источника и нажмите ещё раз',
        buttons: ['OK'],
      },
    ]);
  await hub('alert', 'press', 'OK');

  await hub('apkInstaller', 'setPermission', true);
  await tab.getByLabel(UPDATE_TILE).click();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      {
        title: 'Внимание',
        message: 'Файл обновления повреждён. Скачайте обновление заново.',
        buttons: ['OK'],
      },
    ]);
  await hub('alert', 'press', 'OK');
  await expect(tab.getByLabel(UPDATE_TILE)).toHaveCount(0);
  expect(await hub('fileSystem', 'list')).toEqual([]);
  expect(await hub('apkInstaller', 'installs')).toEqual([]);

  // A real download through the banner: "Да" on a download changed since its check refuses.
  await standIn.control('POST', '/update', { version: '2.0.0' });
  await page.reload();
  await signInToTabs(page, hub);
  await page.getByText('Обновиться', { exact: true }).click();
  await page.getByText('Скачать с офиц. сайта').click();
  await page.getByText('Обновление успешно скачалось!').waitFor();
  await page.getByRole('button', { name: 'Отмена', exact: true }).click();
  await page.getByRole('tab', { name: /Профиль/ }).click();
  await tab.getByLabel(UPDATE_TILE).click();
  await expect.poll(() => hub('apkInstaller', 'installs')).toEqual([COPY]);
});

test('the personal data page saves a sheet choice and a picture, and refuses a large one', async ({
  t,
}) => {
  const { page, standIn, photo } = t;
  const tab = await openTab(t);
  await tab.getByLabel('Личные данные', { exact: true }).click();
  const person = await onScreen(page, 'ProfilePersonScreen');
  await expect(person.getByTestId('PersonRow.Рост')).toHaveText('1.82 м');
  await photo('person');

  await person.getByLabel('Рост', { exact: true }).click();
  await page.getByText('Укажите рост в см').waitFor();
  await photo('height-sheet');
  await page.getByRole('button', { name: 'Ок', exact: true }).click();
  const [put] = await standIn.arrived('PUT', PROFILE_PUT);
  expect(put.body.height).toBe(182);

  await standIn.clearLog();
  const chooser = page.waitForEvent('filechooser');
  await person.getByText('Изменить', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f0b5a20000000049454e44ae426082',
      'hex',
    ),
  });
  const [saved] = await standIn.arrived('PUT', PROFILE_PUT);
  expect(saved.body.avatarId).toEqual(expect.any(Number));
  await expect(person.getByTestId('ProfilePersonScreen.picture')).toBeVisible();

  const large = page.waitForEvent('filechooser');
  await person.getByText('Изменить', { exact: true }).click();
  await (
    await large
  ).setFiles({
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(10_000_001, 1),
  });
  await page.getByText('Ошибка загрузки', { exact: true }).waitFor();
  await photo('upload-refused');
  await page.getByRole('button', { name: 'Ок', exact: true }).click();
  await expect(page.getByText('Ошибка загрузки', { exact: true })).toHaveCount(0);
});

test('the editors save the name, e-mail, address and SNILS; two saves in a row end on the later', async ({
  t,
}) => {
  const { page, standIn, hub, photo } = t;
  const tab = await openTab(t);
  await tab.getByLabel('Личные данные', { exact: true }).click();
  const person = await onScreen(page, 'ProfilePersonScreen');

  await person.getByLabel('ФИО', { exact: true }).click();
  const name = await onScreen(page, 'ProfilePersonNameScreen');
  await name.getByPlaceholder('Имя', { exact: true }).fill('Пётр');
  await photo('name-editor');
  await name.getByText('Сохранить', { exact: true }).click();
  expect((await standIn.arrived('PUT', PROFILE_PUT))[0].body.name).toBe('Пётр');
  await page.keyboard.press('Escape');

  await person.getByLabel('Email', { exact: true }).click();
  const email = await onScreen(page, 'ProfilePersonEmailScreen');
  await email.getByPlaceholder('Email', { exact: true }).fill('petr@example.ru');
  await standIn.clearLog();
  await email.getByText('Сохранить', { exact: true }).click();
  expect((await standIn.arrived('PUT', PROFILE_PUT))[0].body.email).toBe('petr@example.ru');
  await page.keyboard.press('Escape');

  await person.getByLabel('Адрес', { exact: true }).click();
  const address = await onScreen(page, 'ProfilePersonAddressScreen');
  await address.getByPlaceholder('Введите индекс', { exact: true }).fill('');
  await address.getByPlaceholder('Введите индекс', { exact: true }).pressSequentially('12345');
  await standIn.clearLog();
  await address.getByText('Сохранить', { exact: true }).click();
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([{ title: 'Внимание', message: 'Неверный формат индекса!', buttons: ['OK'] }]);
  await hub('alert', 'press', 'OK');
  await address.getByPlaceholder('Введите индекс', { exact: true }).fill('');
  await address.getByPlaceholder('Введите индекс', { exact: true }).pressSequentially('123456');
  await address.getByPlaceholder('Введите город', { exact: true }).fill('Тверь');
  await address.getByText('Сохранить', { exact: true }).click();
  const [addressPut] = await standIn.arrived('PUT', PROFILE_PUT);
  expect(addressPut.body.residentialAddress).toMatchObject({ postcode: '123456', city: 'Тверь' });
  await page.keyboard.press('Escape');

  // Two saves in a row: the browser sees each PUT answered before the next one goes, and the
  // stand-in ends on the later choice. (While a save runs the loader covers the page; saves
  // asked for during one are held and joined, as the store's tests show.)
  await standIn.clearLog();
  const order = [];
  await page.route(`**${PROFILE_PUT}`, async route => {
    const body = route.request().postDataJSON();
    order.push(`sent ${body.gender}`);
    const response = await route.fetch();
    order.push(`answered ${body.gender}`);
    await route.fulfill({ response });
  });
  for (const gender of ['Женский', 'Мужской']) {
    await person.getByLabel('Пол', { exact: true }).click();
    await page.getByRole('button', { name: gender, exact: true }).click();
    await expect(person.getByTestId('PersonRow.Пол')).toHaveText(gender);
  }
  await expect
    .poll(() => order)
    .toEqual(['sent FEMALE', 'answered FEMALE', 'sent MALE', 'answered MALE']);
  await page.unroute(`**${PROFILE_PUT}`);
  expect((await standIn.requests('PUT', PROFILE_PUT)).map(put => put.body.gender)).toEqual([
    'FEMALE',
    'MALE',
  ]);

  await person.getByLabel('СНИЛС', { exact: true }).click();
  const snils = await onScreen(page, 'ProfilePersonInsuranceScreen');
  const field = snils.getByPlaceholder('СНИЛС', { exact: true });
  await expect(field).not.toHaveValue('');
  await field.fill('');
  await field.pressSequentially('11223344595');
  await snils.getByText('Сохранить', { exact: true }).click();
  const [put] = await standIn.arrived('PUT', '/v1/client/cmi/insurance/number');
  expect(put.body.insuranceNumber).toBe('11223344595');
  await waitForRoute(page, 'ProfilePersonScreen');
  await expect(person.getByTestId('PersonRow.СНИЛС')).not.toHaveText('');
  await photo('after-snils');
});
