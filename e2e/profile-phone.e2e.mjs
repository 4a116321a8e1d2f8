// The phone change with its SMS code and the data completion, against the stand-in.
import { expect, test } from './fixtures.mjs';
import {
  DEMO_SMS_CODE,
  closeAlert,
  logIn,
  onScreen,
  press,
  signInToTabs,
  typeInto,
  waitForRoute,
} from './flows.mjs';

const TOO_MANY = 'Слишком много попыток. Попробуйте снова через 1 час';
const NEW_PHONE = '+79005557788';
const SECOND = {
  id: 2002,
  login: '+79005550022',
  password: 'Second123',
  email: 'olga.smirnova@example.ru',
  surname: 'Смирнова',
  name: 'Ольга',
  role: 'NOT_CONFIRMED',
};

/**
 * Runs the page's clock a second at a time until the countdown has run out: each second's
 * timer is set only once the page has drawn the one before.
 */
async function runOut(page, codeScreen) {
  const link = codeScreen.getByText('Отправить еще раз', { exact: true });
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return link.isVisible();
      },
      { intervals: [0], timeout: 30_000 },
    )
    .toBe(true);
  return link;
}

async function profileTab(page) {
  await page.getByRole('tab', { name: /Профиль/ }).click();
  const tab = await onScreen(page, 'ProfileScreen');
  await tab.getByLabel('Настройки', { exact: true }).waitFor();
  return tab;
}

/** The second account, who is not a client yet, on the tabs. */
async function nonClientOnTabs({ page, hub, baseUrl, standIn }) {
  await standIn.addUser(SECOND);
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.korvelHub?.navigation);
  await hub('navigation', 'replace', 'AuthStack');
  await logIn(page, SECOND.login, SECOND.password);
  await standIn.arrived('GET', `/v1/client/profile/${SECOND.id}`);
}

test('the phone change: two resends, each refusal as its alert with the code field emptied, then the new number', async ({
  t,
}) => {
  const { page, hub, standIn, photo, baseUrl } = t;
  await page.clock.install();
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  const tab = await profileTab(page);
  await tab.getByLabel('Личные данные', { exact: true }).click();
  const person = await onScreen(page, 'ProfilePersonScreen');
  await person.getByLabel('Телефон', { exact: true }).click();

  const phoneScreen = await onScreen(page, 'ProfilePersonPhoneScreen');
  await typeInto(phoneScreen, 'Номер телефона', '7900555');
  await press(phoneScreen, 'Продолжить');
  await closeAlert(page, 'Внимание', 'Введите телефон');
  await typeInto(phoneScreen, 'Номер телефона', '79005557788');
  await photo('phone');
  await press(phoneScreen, 'Продолжить');
  const [request] = await standIn.arrived('POST', '/v1/phone/code');
  expect(request.body).toEqual({ phone: NEW_PHONE });

  const codeScreen = await onScreen(page, 'ProfilePersonPhoneCodeScreen');
  await codeScreen
    .getByText(`Введите 4-значный код подтверждения, который мы отправили на ${NEW_PHONE}`)
    .waitFor();
  await expect(codeScreen.getByText('Подождите 0:60', { exact: true })).toBeVisible();
  for (const sent of [2, 3]) {
    await (await runOut(page, codeScreen)).click();
    await expect
      .poll(async () => (await standIn.requests('POST', '/v1/phone/code')).length)
      .toBe(sent);
  }
  await expect(codeScreen.getByText(TOO_MANY, { exact: true })).toBeVisible();
  await expect(codeScreen.getByText('Отправить еще раз', { exact: true })).toHaveCount(0);
  await photo('too-many');

  const field = codeScreen.getByPlaceholder('Код', { exact: true });
  await field.fill('123');
  await press(codeScreen, 'Принять');
  await closeAlert(page, 'Внимание', 'Введите код');
  for (const [error, text] of [
    [{ type: 'INVALID_PASSWORD', message: '', details: [] }, 'Пароль не верен !'],
    [
      { type: 'DUPLICATE', message: 'duplicate-phone', details: [] },
      'Этот номер уже используется !',
    ],
    [null, 'Введите корректный код !'],
  ]) {
    if (error) {
      await standIn.script({
        method: 'POST',
        path: '/v1/phone/confirm',
        status: 200,
        body: { error },
      });
    }
    await field.fill('4321');
    await press(codeScreen, 'Принять');
    await closeAlert(page, 'Внимание', text);
    await expect(field, text).toHaveValue('');
  }

  await field.fill(DEMO_SMS_CODE);
  await press(codeScreen, 'Принять');
  await standIn.arrived('PUT', '/v1/client/profile/1001');
  const done = await onScreen(page, 'ProfilePersonPhoneCodeDoneScreen');
  await done.getByText('Номер телефона изменен', { exact: true }).waitFor();
  await photo('done');
  await press(done, 'Продолжить');
  await waitForRoute(page, 'ProfilePersonScreen');
  await expect(person.getByTestId('PersonRow.Телефон')).toHaveText(NEW_PHONE);
  expect(standIn.state.users.find(user => user.id === 1001).phone).toBe(NEW_PHONE);
});

test('the completion: a missing value refused, then the profile and the code request sent together, the code confirmed', async ({
  t,
}) => {
  const { page, hub, standIn, photo } = t;
  await nonClientOnTabs(t);
  // The welcome screen loads the account information that fills the form.
  await hub('navigation', 'replace', 'WelcomeStack');
  await waitForRoute(page, 'OmsScreen');
  const tab = await profileTab(page);
  await tab.getByLabel('Моя поликлиника', { exact: true }).click();
  const form = await onScreen(page, 'ProfileAddAllUserDataScreen');
  await expect(form.getByPlaceholder('Имя', { exact: true })).toHaveValue('Ольга');
  await expect(form.getByPlaceholder('Номер телефона', { exact: true })).toHaveValue(
    '+7(900) 555 0022',
  );
  await photo('completion');
  await press(form, 'Продолжить');
  await closeAlert(page, 'Внимание', 'Вы ввели не все данные!');

  await typeInto(form, 'Отчество', 'Павловна');
  await typeInto(form, 'Дата рождения', '01021990');
  await press(form, 'Продолжить');
  const [put] = await standIn.arrived('PUT', `/v1/client/profile/${SECOND.id}`);
  expect(put.body).toMatchObject({ name: 'Ольга', patronymic: 'Павловна', birthday: '01.02.1990' });
  expect(put.body).not.toHaveProperty('phone');
  const [code] = await standIn.arrived('POST', '/v1/phone/code');
  expect(code.body).toEqual({ phone: SECOND.login });

  const codeScreen = await onScreen(page, 'ProfilePersonPhoneCodeScreen');
  await codeScreen.getByText(new RegExp(`отправили на \\${SECOND.login}$`)).waitFor();
  await codeScreen.getByPlaceholder('Код', { exact: true }).fill(DEMO_SMS_CODE);
  await press(codeScreen, 'Принять');
  const done = await onScreen(page, 'ProfilePersonPhoneCodeDoneScreen');
  await done.getByLabel('Закрыть', { exact: true }).click();
  const person = await onScreen(page, 'ProfilePersonScreen');
  await person.getByLabel('Назад', { exact: true }).click();
  await waitForRoute(page, 'OmsScreen');
  expect(standIn.state.users.find(user => user.id === SECOND.id).role).toBe('CLIENT');
});

test('the completion without a loaded profile says so, asks for it again and sends nothing', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  await nonClientOnTabs(t);
  // Profile replies without a profile: nothing is held, and no alert is shown for them.
  await standIn.script({
    method: 'GET',
    path: '/v1/client/profile/my',
    status: 200,
    body: {},
    times: 20,
  });
  await hub('navigation', 'replace', 'MainApp');
  const tab = await profileTab(page);
  await tab.getByLabel('Моя поликлиника', { exact: true }).click();
  const form = await onScreen(page, 'ProfileAddAllUserDataScreen');
  const asked = (await standIn.requests('GET', '/v1/client/profile/my')).length;
  await press(form, 'Продолжить');
  await closeAlert(page, 'Внимание', 'Профиль не загружен, попробуйте позже');
  await expect
    .poll(async () => (await standIn.requests('GET', '/v1/client/profile/my')).length)
    .toBe(asked + 1);
  expect(await standIn.requests('POST', '/v1/phone/code')).toEqual([]);
  expect((await standIn.log()).filter(r => r.method === 'PUT')).toEqual([]);
});
