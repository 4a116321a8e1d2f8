// The steps the browser tests share: the intro, the sign-in roads, the code keypad, fields,
// sheets and alerts, and waits for what the page shows. Requests are waited for in the
// stand-in's log (`standIn.arrived(method, path)`); nothing here sleeps.
import { createRequire } from 'node:module';
import { expect } from '@playwright/test';

const require = createRequire(import.meta.url);
export const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE } = require('../demo-api/state.js');

/** The demo user's own OMS policy number. */
export const OWN_NUMBER = '7755310829000417';

/** Calls the page's test hub: `window.korvelHub[section][action](...params)`. */
export function hubOf(page) {
  return (section, action, ...params) =>
    page.evaluate(([s, a, p]) => window.korvelHub[s][a](...p), [section, action, params]);
}

export const GREETING = /^Добр(ое|ый|ой) (утро|день|вечер|ночи)(, .+)?!$/;

export async function waitForRoute(page, name) {
  await page.waitForFunction(route => window.korvelHub?.navigation?.current() === route, name, {
    timeout: 15_000,
  });
}

/** The focused screen: earlier screens of a stack stay in the page, hidden. */
export async function onScreen(page, name) {
  await waitForRoute(page, name);
  const screen = page.getByTestId(name);
  await screen.waitFor();
  return screen;
}

/** Through the three slides by their button, to the login screen. */
export async function finishIntro(page, picture) {
  await page.getByText('Телемедицина').waitFor();
  await picture?.('intro');
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Далее', { exact: true }).click();
  await page.getByText('Начать', { exact: true }).click();
  return onScreen(page, 'AuthLogInScreen');
}

/** Fills the login form in `scope` (the page or the login screen) and presses "Войти". */
export async function logIn(scope, login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  await scope.getByPlaceholder('Телефон или Email').fill(login);
  await scope.getByPlaceholder('Пароль').fill(password);
  await scope.getByText('Войти', { exact: true }).click();
}

/**
 * Signs the demo user in on the login screen, past the intro, and waits until the app holds
 * the token, has registered the device for pushes and stands on the code setter.
 */
export async function signIn({ page, baseUrl, hub, standIn }) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.korvelHub?.navigation);
  await hub('navigation', 'replace', 'AuthStack');
  await logIn(page);
  await standIn.arrived('POST', '/v1/login');
  await standIn.arrived('POST', '/v1/client/tokens/firebase');
  await waitForRoute(page, 'ProfileSetCodeScreen');
}

/** Types a code on the keypad and waits for its judgement, which empties the dots. */
export async function typeCode(page, code) {
  for (const digit of code) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.locator('[data-testid="code-dot-filled"]').first().waitFor({ state: 'detached' });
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

/**
 * Waits until the element stands still: the same place, size and opacity (its own and its
 * ancestors') for a few frames running, so a fade or a slide has finished.
 */
export async function untilStill(locator, frames = 5) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    ([el, needed]) => {
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const seen = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      el.__still =
        el.__still?.seen === seen ? { seen, count: el.__still.count + 1 } : { seen, count: 0 };
      return el.__still.count >= needed;
    },
    [element, frames],
    { polling: 'raf' },
  );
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

/** Opens the birth wheel from its button, turns it to the date and presses "Ок". */
export async function chooseBirthDay(page, form, buttonText, [day, month, year]) {
  await form.getByText(buttonText, { exact: true }).click();
  await page.getByText('Выберите дату рождения', { exact: true }).waitFor();
  const pick = (wheel, entry) => page.getByTestId(wheel).getByText(entry, { exact: true }).click();
  await pick('wheel-year', String(year));
  await pick('wheel-month', month);
  await pick('wheel-day', String(day));
  await page.getByText('Ок', { exact: true }).click();
  await page.getByText('Выберите дату рождения', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * From the OMS tab to page 1 of the new-policy application: the point `address`, its first
 * free day and the first time of that day, then "Продолжить".
 */
export async function openPolicyApplication(page, address) {
  const tab = await onScreen(page, 'OmsScreen');
  await tab.getByTestId('OmsTileSlider').getByText('Запись на получение полиса ОМС').click();
  const entry = await onScreen(page, 'OmsPolicyNewScreen');
  const idle = () => entry.getByTestId('Loader').waitFor({ state: 'detached' });
  await idle();
  await entry.getByText('Пункт выдачи', { exact: true }).click();
  await page.getByRole('button', { name: address, exact: true }).click();
  await entry.getByText(address, { exact: true }).waitFor();
  await idle();
  // The day and time sheets open at the first day and the first time offered.
  await entry.getByText('Дата', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ок', exact: true }).click();
  await entry.getByText('Дата', { exact: true }).waitFor({ state: 'detached' });
  await idle();
  await entry.getByText('Время', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ок', exact: true }).click();
  await entry.getByText('Время', { exact: true }).waitFor({ state: 'detached' });
  await entry.getByRole('button', { name: 'Продолжить', exact: true }).click();
  return onScreen(page, 'OmsPolicyFormStep1Screen');
}

/** Until fades and slides have finished: a closing sheet is gone then. */
export const untilAnimationsEnd = page =>
  page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'));

/** The test's photo, taken once nothing moves. */
export function stillShots({ page, photo }) {
  return async name => {
    await untilAnimationsEnd(page);
    return photo(name);
  };
}

/** The one alert shown: its text, after it is closed. */
export async function alertText(page, hub) {
  await expect.poll(() => hub('alert', 'list')).toHaveLength(1);
  const [alert] = await hub('alert', 'list');
  await hub('alert', 'press', alert.buttons[0]);
  return `${alert.title}: ${alert.message}`;
}

/** A day `years` back in this browser, less `days`, as "DD.MM.YYYY". */
export function yearsAgo(page, years, days = 1) {
  return page.evaluate(
    ([y, d]) => {
      const now = new Date();
      const day = new Date(now.getFullYear() - y, now.getMonth(), now.getDate() - d);
      const two = n => String(n).padStart(2, '0');
      return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
    },
    [years, days],
  );
}

/** Takes a row of the open sheet and waits until the sheet has gone. */
export async function chooseInSheet(page, label) {
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Presses the button of `scope` named exactly `name`. */
export const press = (scope, name) => scope.getByRole('button', { name, exact: true }).click();

/** Types into a field from empty, key by key, as a person would under a mask. */
export async function typeInto(screen, placeholder, text, index = 0) {
  const input = screen.getByPlaceholder(placeholder, { exact: true }).nth(index);
  await input.fill('');
  await input.pressSequentially(text);
}

/** A picture of the screen once it has come to rest. */
export async function shot(screen, photo, name) {
  await untilStill(screen);
  await photo(name);
}

/**
 * Closes the alert titled `title` by its button; with a `message`, first sees that it is the
 * one alert shown, with that message and only "OK".
 */
export async function closeAlert(page, title, message) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  if (message !== undefined) {
    await expect
      .poll(() => hubOf(page)('alert', 'list'))
      .toEqual([{ title, message, buttons: ['OK'] }]);
  }
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Opens a choice field and takes a row of its sheet (drawn after the form, so the last
 * visible one), once the row stands still; `picture` is called with the sheet open.
 */
export async function choose(page, field, row, picture) {
  await field.click();
  const entry = page.getByText(row, { exact: true }).locator('visible=true').last();
  await untilStill(entry);
  await picture?.();
  await entry.click();
  await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
}

/**
 * Signs the demo user in, linked to ESIA or not, past the welcome screen (which reads the
 * link), and waits for the policies on the OMS tab.
 */
export async function toOmsTab(t, { linked = false } = {}) {
  if (linked) {
    await t.standIn.linkEsia();
  }
  await signIn(t);
  await setCodeAndEnter(t.page, '2468');
  const tab = await onScreen(t.page, 'OmsScreen');
  await tab.getByText(OWN_NUMBER, { exact: true }).waitFor();
  return tab;
}
