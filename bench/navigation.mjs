// Navigation figures: how long a stack takes to open the first and the second time at 4x CPU
// throttle, and how many components a return to the OMS tab draws; each against the project
// blank doing the same (a push, a tab switch). Also the inbox opened on a hostile notification.
import { measure, newCountedPage, settle, signIn } from './renders.mjs';

const OPEN_RUNS = Number(process.env.BENCH_OPENS || 3);
/** The demo user's own policy: its row on the OMS tab opens the policy card of the OMS stack. */
const OWN_POLICY = '7755310829000417';

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Milliseconds from the press that `click` makes to the first frame in which the element of
 * test id `id` is laid out and holds `text`, at 4x CPU throttle. The press is timed by the
 * page's own pointerdown.
 */
async function timedOpen(page, click, [id, text]) {
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.evaluate(() => {
      window.__benchPressAt = undefined;
      const at = event => (window.__benchPressAt = event.timeStamp);
      window.addEventListener('pointerdown', at, { capture: true, once: true });
    });
    await click();
    const shown = await page.waitForFunction(
      ([testId, content]) => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        const box = element?.getBoundingClientRect();
        const laidOut = !!box && box.width > 0 && box.height > 0;
        return laidOut && element.innerText.includes(content) ? performance.now() : false;
      },
      [id, text],
      { polling: 'raf', timeout: 60_000 },
    );
    const end = await shown.jsonValue();
    const start = await page.evaluate(() => window.__benchPressAt);
    if (typeof start !== 'number') {
      throw new Error('the press was not seen by the page');
    }
    return end - start;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The OMS policy card opened from the OMS tab twice on one page; the first open loads it. */
async function policyCardOpens(browser, standIn) {
  await standIn.control('POST', '/reset');
  const { context, page } = await newCountedPage(browser);
  try {
    await signIn(page, standIn.origin);
    const open = () =>
      timedOpen(page, () => page.getByText(OWN_POLICY, { exact: true }).click(), [
        'OmsPolicyInfoScreen',
        OWN_POLICY,
      ]);
    const first = await open();
    await page.getByTestId('OmsPolicyInfoScreen').getByTestId('Header.left').click();
    await page.getByTestId('OmsPolicyInfoScreen').waitFor({ state: 'detached' });
    const second = await open();
    return { first, second };
  } finally {
    await context.close();
  }
}

async function blankPush(browser, url) {
  const { context, page } = await newCountedPage(browser);
  try {
    await page.goto(url);
    await page.getByText('Push', { exact: true }).waitFor();
    return await timedOpen(page, () => page.getByText('Push', { exact: true }).click(), [
      'Pushed',
      'Pushed screen',
    ]);
  } finally {
    await context.close();
  }
}

/** Medians of `OPEN_RUNS` pages each: the app's first and second open, the blank's push. */
export async function stackOpens(browser, standIn, blankUrl) {
  const app = [];
  const blank = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    app.push(await policyCardOpens(browser, standIn));
    blank.push(await blankPush(browser, blankUrl));
  }
  return {
    runs: OPEN_RUNS,
    firstMs: median(app.map(run => run.first)),
    secondMs: median(app.map(run => run.second)),
    blankPushMs: median(blank),
  };
}

/** Components drawn by going back to a tab from another one, once everything has settled. */
async function tabReturn(page, away, back) {
  await page.getByRole('tab', { name: away }).click();
  await settle(page);
  return measure(page, () => page.getByRole('tab', { name: back }).click());
}

export async function omsTabReturnRenders(browser, standIn, blankUrl) {
  await standIn.control('POST', '/reset');
  const app = await newCountedPage(browser);
  let oms;
  try {
    await signIn(app.page, standIn.origin);
    oms = await tabReturn(app.page, /ДМС/, /ОМС/);
  } finally {
    await app.context.close();
  }
  const blank = await newCountedPage(browser);
  try {
    await blank.page.goto(blankUrl);
    await blank.page.getByText('Blank', { exact: true }).waitFor();
    return { oms, blank: await tabReturn(blank.page, /Second/, /Home/) };
  } finally {
    await blank.context.close();
  }
}

/** A notification of 100,000 list items (488 KiB), beside the stand-in's own. */
const HOSTILE_SUBJECT = 'Список из ста тысяч пунктов';
const HOSTILE_TEXT = '<ul>' + '<li>1'.repeat(100_000);

/**
 * The inbox tab pressed with the hostile notification in it, at 4x CPU throttle: the time
 * until its row shows, and the longest task the page ran from the press until it settled.
 */
export async function hostileInbox(browser, standIn) {
  await standIn.control('POST', '/reset');
  const view = await standIn.control('POST', '/notifications', {
    subject: HOSTILE_SUBJECT,
    text: '',
    dateTimeMs: Date.now() - 60_000,
    read: false,
  });
  const added = standIn.state().notifications.find(n => n.id === view?.id);
  if (!added) {
    throw new Error('the notification was not added');
  }
  added.text = HOSTILE_TEXT;
  const { context, page } = await newCountedPage(browser);
  try {
    await signIn(page, standIn.origin);
    await page.evaluate(() => {
      window.__benchLongest = 0;
      new window.PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
          if (entry.startTime >= (window.__benchPressAt ?? Infinity)) {
            window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
          }
        }
      }).observe({ type: 'longtask' });
    });
    const shownMs = await timedOpen(
      page,
      () => page.getByRole('tab', { name: /Уведомления/ }).click(),
      ['NotificationScreen.list', HOSTILE_SUBJECT],
    );
    await settle(page);
    const longestTaskMs = await page.evaluate(() => window.__benchLongest);
    return { bytes: HOSTILE_TEXT.length, shownMs, longestTaskMs };
  } finally {
    await context.close();
  }
}
