// The consultation records in the browser, against the stand-in's demo records: the list
// reached by a push and by its route, a record page per session state, a failed record and
// the live chat's countdown under the page's clock.
import { expect, test } from './fixtures.mjs';
import { onScreen, signInToTabs, untilStill, waitForRoute } from './flows.mjs';

/** The end of the demo data's live chat. */
const LIVE_END = Date.UTC(2026, 10, 14, 7, 30);
/** The records' addresses are the insurer's: the browser gets a blank page for each. */
const OUTSIDE = /^https:\/\/[a-z]+\.korvel\.example\//;

test.beforeEach(async ({ page, baseUrl, hub }) => {
  await page
    .context()
    .route(OUTSIDE, route => route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' }));
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
});

/** Stands the page's clock 75 minutes and 3 seconds before the live chat ends. */
const beforeLiveEnd = page => page.clock.setFixedTime(LIVE_END - (75 * 60 + 3) * 1000);

async function openList(hub, page) {
  await hub('navigation', 'navigate', 'MedRegStack', { params: { goBack: 'TAB_MEDICINE' } });
  const list = await onScreen(page, 'MedRegScreen');
  await list.getByTestId('MedRegItem').first().waitFor();
  return list;
}

const row = (list, index) => list.getByTestId('MedRegItem').nth(index);

/** Opens the row and waits for its page, loaded. */
async function openRow(page, item) {
  await item.click();
  const details = await onScreen(page, 'MedRegDetailsScreen');
  await expect(details.getByText('Тип оплаты')).toBeVisible();
  await expect(details.getByRole('progressbar')).toHaveCount(0);
  return details;
}

async function back(page, details) {
  await details.getByRole('button', { name: 'Назад' }).click();
  await waitForRoute(page, 'MedRegScreen');
}

test('the push "VIDEO_SESSION" lands on the records list above the Medicine tab', async ({
  page,
  hub,
  photo,
}) => {
  // The welcome screen hands a tap over; later taps are routed at once.
  await hub('navigation', 'replace', 'WelcomeStack');
  await waitForRoute(page, 'OmsScreen');
  await hub('push', 'tap', { data: { type: 'REDIRECT', redirectTo: 'VIDEO_SESSION' } });

  const list = await onScreen(page, 'MedRegScreen');
  await expect(list.getByTestId('MedRegItem')).toHaveCount(5);
  await untilStill(list);
  await photo('pushed-list');
  await list.getByRole('button', { name: 'Назад' }).click();
  await waitForRoute(page, 'MedicineScreen');
});

test('the list shows both tabs, telemedicine rows first, the live row counting down', async ({
  page,
  hub,
  photo,
}) => {
  await beforeLiveEnd(page);
  const list = await openList(hub, page);
  // Each row: the state line, the speciality, the date and the attachment count.
  const current = [
    'До закрытия чата осталось 75:03Терапевт14.11.2026 10:00',
    'Консультация еще не началасьТерапевт14.11.2026 10:00',
    'Консультация началасьКардиолог14.11.2026 10:001',
    'Консультация еще не началасьНевролог14.11.2026 10:00',
    'Консультация началасьТерапевт14.11.2026 10:00',
  ];
  await expect(list.getByTestId('MedRegItem')).toHaveText(current);
  await photo('current');

  await page.clock.setFixedTime(LIVE_END - (75 * 60 + 1) * 1000);
  await expect(list.getByTestId('MedRegItem').first()).toContainText('75:01');
  await page.clock.setFixedTime(LIVE_END + 60_000);
  await expect(list.getByTestId('MedRegItem').first()).toContainText('осталось 00:00');

  await list.getByRole('tab', { name: 'Прошедшие' }).click();
  await expect(list.getByTestId('MedRegItem')).toHaveText([
    'Чат закрытТерапевт14.11.2026 10:001',
    'Чат закрытТерапевт14.11.2026 10:001',
  ]);
  await photo('past');
});

test('a record page per session state: its line, its button and its files', async ({
  page,
  hub,
  photo,
}) => {
  await beforeLiveEnd(page);
  const list = await openList(hub, page);

  let details = await openRow(page, row(list, 0));
  await expect(details.getByText('До закрытия чата осталось 75:03')).toBeVisible();
  await expect(details.getByText('Подписка', { exact: true })).toBeVisible();
  await photo('live');
  await details.getByRole('button', { name: 'Перейти к чату' }).click();
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual(['https://video.korvel.example/room/5104']);
  await back(page, details);

  details = await openRow(page, row(list, 2));
  await expect(details.getByText('Консультация началась')).toBeVisible();
  await expect(details.getByText('Прикрепленные файлы')).toHaveCount(2);
  await details.getByText('Осмотр.pdf').click();
  await details.getByRole('button', { name: 'Перейти к консультации' }).click();
  await expect
    .poll(async () => (await hub('linking', 'opened')).slice(1))
    .toEqual([
      'https://files.korvel.example/docs/6202.pdf',
      'https://video.korvel.example/room/5106',
    ]);
  await photo('open');
  await back(page, details);

  details = await openRow(page, row(list, 1));
  await expect(details.getByRole('button', { name: 'Перейти к консультации' })).toBeDisabled();
  await photo('not-started');
  await back(page, details);

  details = await openRow(page, row(list, 3));
  await expect(details.getByRole('button')).toHaveCount(1); // the back arrow alone
  await back(page, details);

  await list.getByRole('tab', { name: 'Прошедшие' }).click();
  await expect(list.getByTestId('MedRegItem')).toHaveCount(2);
  details = await openRow(page, row(list, 0));
  await expect(details.getByText('Чат закрыт')).toBeVisible();
  await details.getByText('Заключение.pdf').click();
  await details.getByRole('button', { name: 'Перейти к чату' }).click();
  await expect
    .poll(async () => (await hub('linking', 'opened')).slice(3))
    .toEqual([
      'https://files.korvel.example/consultations/5103/conclusion.pdf',
      'https://video.korvel.example/room/5103',
    ]);
  await photo('closed');
});

test('a record that fails to load closes with its alert', async ({ page, hub, photo }) => {
  await openList(hub, page);
  await hub('navigation', 'navigate', 'MedRegDetailsScreen', { params: { id: 5201 } });

  // The client's alert of the refusal, then the page's own.
  await expect
    .poll(() => hub('alert', 'list'))
    .toEqual([
      { title: 'Внимание', message: 'not-found', buttons: ['OK'] },
      { title: 'Внимание', message: 'Ошибка ОВХ запись не найдена', buttons: ['OK'] },
    ]);
  await photo('not-found');
  await expect.poll(() => hub('navigation', 'current')).toBe('MedRegScreen');
});
