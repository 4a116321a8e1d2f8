// Navigation figures: how long a stack takes to open the first and the second time at 4x CPU
// throttle, and how many components a return to the OMS tab draws; each against the project
// blank doing the same (a push, a tab switch).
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
