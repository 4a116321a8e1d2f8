// Steps of the sign-in road shared by the browser tests.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
export const { DEMO_LOGIN, DEMO_PASSWORD } = require('../demo-api/state.js');

export const GREETING = /^Добр(ое|ый|ой) (утро|день|вечер|ночи)(, .+)?!$/;

export async function finishIntro(page) {
  await page.getByText('Телемедицина').waitFor();
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Начать', { exact: true }).click();
}

export async function logIn(page, login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('Телефон или Email').fill(login);
  await page.getByPlaceholder('Пароль').fill(password);
  await page.getByText('Войти', { exact: true }).click();
}

/** Types a code on the keypad and waits past the judgement delay. */
export async function typeCode(page, code) {
  for (const digit of code) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.waitForTimeout(300);
}

/** From the code setter after a sign-in, without a sensor, to the tabs. */
export async function setCodeAndEnter(page, code) {
  await page.getByText('Новый код', { exact: true }).waitFor();
  await typeCode(page, code);
  await page.getByText('Повторите код').waitFor();
  await typeCode(page, code);
  await page.getByText('Новый код успешно сохранен').waitFor();
  await page.getByText('Продолжить', { exact: true }).click();
  await page.getByText(GREETING).waitFor();
  await page.getByRole('tab', { name: /Уведомления/ }).waitFor({ timeout: 10000 });
}

/** Signs in on the login screen and opens the tabs as the welcome screen would. */
export async function signInToTabs(page, hub, login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  await page.waitForFunction(() => window.korvelHub?.navigation);
  await hub('navigation', 'replace', 'AuthStack');
  await logIn(page, login, password);
  await page.getByText('Новый код', { exact: true }).waitFor();
  await hub('navigation', 'replace', 'MainApp');
  await page.getByRole('tab', { name: /Уведомления/ }).waitFor();
}
