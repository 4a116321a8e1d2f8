// The new-policy entry and result screens in the browser against the stand-in: the online
// application, the booking of a visit with the captcha, the collection of a ready policy,
// every alert, the stale-pick resets and the captcha answer refused from another frame.
import { expect, test } from './fixtures.mjs';
import {
  alertText,
  onScreen as onRoute,
  press,
  signInToTabs,
  stillShots,
  untilAnimationsEnd,
  waitForRoute,
  yearsAgo,
} from './flows.mjs';

const HIMKI = {
  id: '50/0112',
  address: 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3',
};
const MYTISHCHI = {
  id: '50/0205',
  address: 'Московская обл., г. Мытищи, Новомытищинский пр-т, д. 36/7',
};
const PODOLSK = { id: '50/0318', address: 'Московская обл., г. Подольск, ул. Кирова, д. 15' };
const ENTRY = 'OmsPolicyNewScreen';
const RESULT = 'OmsPolicyNewCheckScreen';
const APPOINTMENT = '/v1/policies/cmi/appointment';
const READY_KIND = 'Получение готового полиса по ранее поданному заявлению';
const FIRST_KIND = 'Первичное получение полиса, подача заявления';

const datesPath = point => `/v1/policies/cmi/points/${encodeURIComponent(point.id)}/dates`;
const timesPath = point => `/v1/policies/cmi/points/${encodeURIComponent(point.id)}/times`;

/** The focused screen, once nothing covers it. */
async function onScreen(page, name) {
  const screen = await onRoute(page, name);
  await screen.getByTestId('Loader').waitFor({ state: 'detached' });
  return screen;
}

/** Signs the demo user in and opens the entry screen from the OMS tab. */
async function openEntry({ page, baseUrl, hub }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  return reopenEntry({ page });
}

/** From the OMS tab, by its tile. */
async function reopenEntry({ page }) {
  const tab = await onRoute(page, 'OmsScreen');
  await tab.getByTestId('OmsTileSlider').getByText('Запись на получение полиса ОМС').click();
  return onScreen(page, ENTRY);
}

/** The free days of a point, as the app is told them. */
async function daysOf(standIn, point) {
  const token = await standIn.tokenOf();
  const res = await fetch(`${standIn.apiUrl}${datesPath(point).slice(3)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).result;
}

/** A day as the entry shows it in this browser: "5 Март 2027". */
function titleOf(page, ms) {
  return page.evaluate(instant => {
    const names = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август'];
    names.push('Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь');
    const d = new Date(instant);
    return `${d.getDate()} ${names[d.getMonth()]} ${d.getFullYear()}`;
  }, ms);
}

const typedYearsAgo = async (page, years) => (await yearsAgo(page, years)).replace(/\./g, '');

/** A button of the open sheet; one that is fading out is no longer a dialog. */
const sheetButton = (page, name) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

/** Opens the kind sheet from the row showing `current` and takes `kind`. */
async function pickKind(page, screen, current, kind) {
  await screen.getByText(current, { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: kind, exact: true }).click();
  await screen.getByText(kind, { exact: true }).waitFor();
}

async function pickPoint(page, screen, point, current = 'Пункт выдачи') {
  await screen.getByText(current, { exact: true }).click();
  await page.getByRole('button', { name: point.address, exact: true }).click();
  await screen.getByText(point.address, { exact: true }).waitFor();
  await screen.getByTestId('Loader').waitFor({ state: 'detached' });
}

/** Opens the day sheet from the row showing `current` and takes that day. */
async function pickDay(page, screen, current, ms) {
  const title = await titleOf(page, ms);
  const [dd, mm, yy] = title.split(' ');
  await screen.getByText(current, { exact: true }).click();
  await page.getByText('Выберите дату получения').waitFor();
  await page.getByTestId('wheel-year').getByText(yy, { exact: true }).click();
  await page.getByTestId('wheel-month').getByText(mm, { exact: true }).click();
  await page.getByTestId('wheel-day').getByText(dd, { exact: true }).click();
  await sheetButton(page, 'Ок').click();
  await screen.getByText(title, { exact: true }).waitFor();
  await screen.getByTestId('Loader').waitFor({ state: 'detached' });
  return title;
}

/** Opens the time sheet and takes the first time; answers the time shown. */
async function pickFirstTime(page, screen) {
  await screen.getByText('Время', { exact: true }).click();
  const hour = await page.getByTestId('wheel-hour').getByRole('button').first().innerText();
  const minute = await page.getByTestId('wheel-minute').getByRole('button').first().innerText();
  await sheetButton(page, 'Ок').click();
  const time = `${hour.trim()}:${minute.trim()}`;
  await screen.getByText(time, { exact: true }).waitFor();
  return time;
}

/** Whether a press on the row showing `text` opens a sheet; an opened one is closed again. */
async function opensSheet(page, screen, text) {
  await untilAnimationsEnd(page);
  await screen.getByText(text, { exact: true }).click();
  // A sheet opens in the press's own turn; the next frame shows it or nothing.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const shown = (await page.getByRole('dialog').count()) > 0;
  if (shown) {
    await page.keyboard.press('Escape');
    await untilAnimationsEnd(page);
  }
  return shown;
}

const checkbox = screen => screen.getByRole('checkbox', { name: 'Все данные введены верно' });

const radios = screen =>
  screen.getByRole('radio').evaluateAll(list => list.map(r => r.getAttribute('aria-checked')));

test('online application: the first visit, its alert, the rules, then page 1 and back', async ({
  t,
}) => {
  const { page, hub } = t;
  const photo = stillShots(t);
  const entry = await openEntry(t);
  await entry.getByText('Пункт выдачи', { exact: true }).waitFor();
  await entry.getByText('Дата', { exact: true }).waitFor();
  await entry.getByText('Время', { exact: true }).waitFor();
  await expect.poll(() => radios(entry)).toEqual(['true', 'false']);
  await expect(entry.getByText('Записаться', { exact: true })).toHaveCount(0);
  await photo('first-visit');

  await press(entry, 'Продолжить');
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля !');

  await entry.getByText('Правилами страхования').click();
  await expect
    .poll(async () => (await hub('linking', 'opened'))[0])
    .toBe(`${t.standIn.url}/new-site/dms/pravila-strahovaniya`);

  await pickPoint(page, entry, HIMKI);
  const [first] = await daysOf(t.standIn, HIMKI);
  const day = await pickDay(page, entry, 'Дата', first);
  const time = await pickFirstTime(page, entry);
  await photo('point-day-time');
  await press(entry, 'Продолжить');
  await waitForRoute(page, 'OmsPolicyFormStep1Screen');

  // Back from page 1: the saved point, day and time come back over the fresh contact data.
  await page.getByTestId('OmsPolicyFormStep1Screen').getByLabel('Назад').click();
  await entry.getByText(HIMKI.address, { exact: true }).waitFor();
  await entry.getByText(day, { exact: true }).waitFor();
  await entry.getByText(time, { exact: true }).waitFor();
  await photo('back-from-page-1');

  // The back key leaves the entry; the saved form stays and comes back on the next visit.
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'OmsScreen');
  const again = await reopenEntry(t);
  await again.getByText(HIMKI.address, { exact: true }).waitFor();
  await again.getByText(day, { exact: true }).waitFor();
});

test('booking a visit: every alert, the captcha, the exact body, the result and back', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  const photo = stillShots(t);
  const entry = await openEntry(t);
  await entry.getByRole('radio', { name: 'Нет, спасибо' }).click();
  await expect(entry.getByPlaceholder('Фамилия Имя Отчество')).toHaveValue('Петров Иван Сергеевич');
  await expect(entry.getByPlaceholder('Номер телефона')).toHaveValue('+7(900) 123 4567');
  await press(entry, 'Записаться');
  const fillAndAgree = 'Внимание: Заполните все поля и подтвердите, что все данные введены верно!';
  expect(await alertText(page, hub)).toBe(fillAndAgree);

  await pickPoint(page, entry, PODOLSK);
  const [first] = await daysOf(standIn, PODOLSK);
  const day = await pickDay(page, entry, 'Дата', first);
  const time = await pickFirstTime(page, entry);
  await press(entry, 'Записаться');
  expect(await alertText(page, hub)).toBe(fillAndAgree);

  await checkbox(entry).click();
  await entry.getByRole('radio', { name: 'Оформление полиса ребенка' }).click();
  const birth = entry.getByPlaceholder('Дата рождения ребенка');
  const bookFor = async typed => {
    // A sheet that is still fading out holds the focus and takes it back from the field.
    await untilAnimationsEnd(page);
    await birth.fill('');
    await birth.pressSequentially(typed);
    await press(entry, 'Записаться');
  };
  await bookFor('31022015');
  expect(await alertText(page, hub)).toBe('Внимание: Неверный формат даты рождения');
  await bookFor(await typedYearsAgo(page, 18));
  expect(await alertText(page, hub)).toBe('Внимание: Допустимый возраст до 18 лет');
  await bookFor(await typedYearsAgo(page, 10));
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();
  await photo('captcha');

  // An expired answer: the alert, and nothing is sent.
  await hub('captcha', 'expire');
  expect(await alertText(page, hub)).toBe('Внимание: Не удалось пройти капчу. Попробуйте заново!');
  expect(await standIn.requests('POST', APPOINTMENT)).toHaveLength(0);

  await hub('captcha', 'pass');
  const result = await onScreen(page, RESULT);
  const [sent] = await standIn.requests('POST', APPOINTMENT);
  const [hh, mm] = time.split(':').map(Number);
  expect(sent.body).toEqual({
    dateMs: await dayStart(page, first),
    timeMs: (hh * 60 + mm) * 60000,
    email: 'ivan.petrov@example.ru',
    fullName: 'Петров Иван Сергеевич',
    phone: '+79001234567',
    policyIssuePointCode: standIn.masked(PODOLSK.id),
    representative: 'MYSELF',
    requestType: 'MAKE_APPOINTMENT',
    captcha: { token: sent.body.captcha.token, type: 'WEB' },
  });
  expect(sent.body.captcha.token).toMatch(/^\[masked:[0-9a-f]{16}\]$/);

  await result.getByText('Вы успешно записаны на оформление полиса').waitFor();
  await result.getByText('свидетельство о рождении ребенка', { exact: false }).waitFor();
  await result.getByText(PODOLSK.address, { exact: true }).waitFor();
  await result.getByText(day, { exact: true }).waitFor();
  await result.getByText(time, { exact: true }).waitFor();
  await expect(result.getByText('Назад')).toHaveCount(0);
  await photo('booked');
  await result.getByText('Образец доверенности').click();
  await expect
    .poll(async () => (await hub('linking', 'opened')).at(-1))
    .toBe(`${standIn.url}/site/oms/obraztsy-dokumentov`);

  // The back key goes where the buttons go: the OMS tab, past the wiped entry.
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'OmsScreen');
  await page.getByRole('tab', { name: /ОМС/ }).waitFor();
  const fresh = await reopenEntry(t);
  await fresh.getByText('Пункт выдачи', { exact: true }).waitFor();
  await fresh.getByText('Дата', { exact: true }).waitFor();
});

test('collecting a ready policy: the box shown ticked, the own tick kept, nothing sent', async ({
  t,
}) => {
  const { page, hub, standIn } = t;
  const photo = stillShots(t);
  const entry = await openEntry(t);
  await entry.getByRole('radio', { name: 'Нет, спасибо' }).click();
  await expect(checkbox(entry)).toHaveAttribute('aria-checked', 'false');
  await pickKind(page, entry, FIRST_KIND, READY_KIND);
  await expect(entry.getByRole('radio', { name: 'Заполнить заявление' })).toHaveCount(0);
  await expect(checkbox(entry)).toHaveAttribute('aria-checked', 'true');
  await photo('ready-kind');
  await press(entry, 'Записаться');
  expect(await alertText(page, hub)).toBe('Внимание: Заполните все поля !');

  // Back at the first kind the box shows what the user set: nothing.
  await pickKind(page, entry, READY_KIND, FIRST_KIND);
  await expect(checkbox(entry)).toHaveAttribute('aria-checked', 'false');
  await pickKind(page, entry, FIRST_KIND, READY_KIND);

  await pickPoint(page, entry, HIMKI);
  const [first] = await daysOf(standIn, HIMKI);
  const day = await pickDay(page, entry, 'Дата', first);
  const time = await pickFirstTime(page, entry);
  await press(entry, 'Записаться');
  const result = await onScreen(page, RESULT);
  await result.getByText('Вы успешно записаны на получение полиса ОМС').waitFor();
  await result.getByText(HIMKI.address, { exact: true }).waitFor();
  await result.getByText(day, { exact: true }).waitFor();
  await result.getByText(time, { exact: true }).waitFor();
  await expect(result.getByText('При себе', { exact: false })).toHaveCount(0);
  expect(await standIn.requests('POST', APPOINTMENT)).toHaveLength(0);
  await photo('ready-result');

  await press(result, 'Продолжить');
  await waitForRoute(page, 'OmsScreen');
  // The kind of visit is kept for the run; the point, day and time are not.
  const again = await reopenEntry(t);
  await again.getByText(READY_KIND, { exact: true }).waitFor();
  await again.getByText('Пункт выдачи', { exact: true }).waitFor();
});

test('stale picks: a new day or point clears what it no longer offers', async ({ t }) => {
  const { page, hub, standIn } = t;
  const photo = stillShots(t);
  const entry = await openEntry(t);
  const [first, full, third] = await daysOf(standIn, HIMKI);
  await pickPoint(page, entry, HIMKI);
  const firstTitle = await pickDay(page, entry, 'Дата', first);
  await pickFirstTime(page, entry);

  // A new day takes the time away; a full day leaves none to pick.
  const fullTitle = await pickDay(page, entry, firstTitle, full);
  expect(await alertText(page, hub)).toBe('Внимание: Данное время уже занято!');
  await entry.getByText('Время', { exact: true }).waitFor();
  expect(await opensSheet(page, entry, 'Время')).toBe(false);
  await photo('full-day');

  // A day without times: none of the last day's times can be picked.
  await standIn.script({ method: 'GET', path: timesPath(HIMKI), body: { result: [] } });
  await pickDay(page, entry, fullTitle, third);
  expect(await opensSheet(page, entry, 'Время')).toBe(false);

  await pickDay(page, entry, await titleOf(page, third), first);
  await pickFirstTime(page, entry);

  // A new point that offers the day: a fresh time, asked for at that point.
  await standIn.clearLog();
  await pickPoint(page, entry, MYTISHCHI, HIMKI.address);
  await entry.getByText(firstTitle, { exact: true }).waitFor();
  await entry.getByText('Время', { exact: true }).waitFor();
  expect(await standIn.requests('GET', timesPath(MYTISHCHI))).toHaveLength(1);
  await pickFirstTime(page, entry);

  // A new point without that day: neither day nor time stays.
  await standIn.script({ method: 'GET', path: datesPath(PODOLSK), body: { result: [third] } });
  await pickPoint(page, entry, PODOLSK, MYTISHCHI.address);
  await entry.getByText('Дата', { exact: true }).waitFor();
  await entry.getByText('Время', { exact: true }).waitFor();
  await photo('point-without-the-day');
  await pickDay(page, entry, 'Дата', third);

  // A point with no days, or whose days failed: nothing of the last point can be picked.
  await standIn.script({ method: 'GET', path: datesPath(HIMKI), body: { result: [] } });
  await pickPoint(page, entry, HIMKI, PODOLSK.address);
  await entry.getByText('Дата', { exact: true }).waitFor();
  expect(await opensSheet(page, entry, 'Дата')).toBe(false);
  await pickPoint(page, entry, PODOLSK, HIMKI.address);
  await pickDay(page, entry, 'Дата', await daysOf(standIn, PODOLSK).then(days => days[0]));
  await standIn.script({ method: 'GET', path: datesPath(MYTISHCHI), status: 500, body: {} });
  await pickPoint(page, entry, MYTISHCHI, PODOLSK.address);
  expect(await alertText(page, hub)).toBe('Внимание: Ошибка сервера, статус 500');
  await entry.getByText('Дата', { exact: true }).waitFor();
  await entry.getByText('Время', { exact: true }).waitFor();
  expect(await opensSheet(page, entry, 'Дата')).toBe(false);
  expect(await opensSheet(page, entry, 'Время')).toBe(false);
});

test('a captcha answer from another frame or another origin is refused', async ({ t }) => {
  const { page, hub, standIn } = t;
  const entry = await openEntry(t);
  await entry.getByRole('radio', { name: 'Нет, спасибо' }).click();
  await pickPoint(page, entry, HIMKI);
  const [first] = await daysOf(standIn, HIMKI);
  await pickDay(page, entry, 'Дата', first);
  await pickFirstTime(page, entry);
  await checkbox(entry).click();
  await press(entry, 'Записаться');
  await page.frameLocator('iframe[title="captcha"]').getByText('Я не робот').waitFor();

  // A real answer of the stand-in, posted the way the dialog's last page posts it.
  const { token } = await standIn.control('POST', '/captcha');
  const answerPage = `${standIn.pagesUrl}/lk/recaptcha/done.html?o=${encodeURIComponent(standIn.url)}#token=${token}`;
  await page.evaluate(
    ([src, answer]) => {
      window.seenMessages = 0;
      window.addEventListener('message', () => (window.seenMessages += 1));
      // Another frame of the captcha's own origin.
      const other = document.createElement('iframe');
      other.src = src;
      document.body.appendChild(other);
      // The app's own window.
      window.postMessage({ kind: 'token', token: answer }, '*');
      // The dialog's frame named as the sender, from another origin.
      const dialog = document.querySelector('iframe[title="captcha"]');
      window.dispatchEvent(
        new window.MessageEvent('message', {
          data: { kind: 'token', token: answer },
          origin: 'http://evil.example',
          source: dialog.contentWindow,
        }),
      );
    },
    [answerPage, token],
  );
  await page.waitForFunction(() => window.seenMessages === 3);
  await expect.poll(() => hub('captcha', 'isOpen')).toBe(true);
  expect(await standIn.requests('POST', APPOINTMENT)).toHaveLength(0);

  await hub('captcha', 'pass');
  await onScreen(page, RESULT);
  const [sent] = await standIn.requests('POST', APPOINTMENT);
  expect(sent.body.captcha.token).not.toBe(standIn.masked(token));
});

/** The day before today, `years` back in this browser, as the digits typed into a date field. */

/** The booking's day as the app sends it: the local day's start, moved by the zone offset. */
function dayStart(page, ms) {
  return page.evaluate(instant => {
    const d = new Date(instant);
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    return start.getTime() + Math.abs(start.getTimezoneOffset()) * 60000;
  }, ms);
}
