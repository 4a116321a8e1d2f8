// Render counts of the browser build, taken from outside the app through React's devtools hook.
import { finishIntro, logIn, setCodeAndEnter } from '../e2e/flows.mjs';

/** A commit counts as settled when no other one has followed for this long. */
const QUIET_MS = 300;

/**
 * Runs in the page before its scripts (playwright's init script, so it must stand alone).
 * react-dom's production build still looks for `__REACT_DEVTOOLS_GLOBAL_HOOK__` when it loads:
 * it calls `inject` once and `onCommitFiberRoot` after each commit, with the tree just made
 * current. The reconciler sets the PerformedWork flag (1) on every fiber whose component ran,
 * in every build. A subtree that bailed out keeps its old fibers (its first child is shared
 * with the alternate) whose flags are stale, so the walk does not enter it. Checked on a
 * production build of a small page: a state change counted its owner and the children whose
 * props changed, and none of the memo children whose props stayed the same.
 */
export function installRenderCounter() {
  // Function, class, forwardRef and simple memo components. A memo with its own compare
  // (tag 14) is left out: its inner component is a fiber of its own and is counted there.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const roots = new Set();
  const counter = {
    renderers: 0,
    /** Components counted since the page loaded: none means the counting is broken. */
    total: 0,
    commits: [],
    lastCommitAt: 0,
    markAt: 0,
    start() {
      counter.commits = [];
    },
    take() {
      const { commits } = counter;
      return {
        renders: commits.reduce((sum, n) => sum + n, 0),
        perCommit: commits,
      };
    },
    /** A context value that components read, found by one of its keys. */
    findContextValue(key) {
      for (const root of roots) {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          for (let dep = fiber.dependencies?.firstContext; dep; dep = dep.next) {
            const value = dep.memoizedValue;
            if (value && typeof value === 'object' && key in value) {
              return value;
            }
          }
          if (fiber.sibling) {
            stack.push(fiber.sibling);
          }
          if (fiber.child) {
            stack.push(fiber.child);
          }
        }
      }
      return undefined;
    },
  };
  function rendered(current) {
    let count = 0;
    const stack = [current];
    while (stack.length) {
      const fiber = stack.pop();
      // eslint-disable-next-line no-bitwise -- fiber flags are a bit set
      if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        count++;
      }
      if (fiber.child && fiber.child !== fiber.alternate?.child) {
        for (let child = fiber.child; child; child = child.sibling) {
          stack.push(child);
        }
      }
    }
    return count;
  }
  window.__benchRenders = counter;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    inject() {
      counter.renderers += 1;
      return counter.renderers;
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root);
      const count = rendered(root.current);
      counter.total += count;
      counter.commits.push(count);
      counter.lastCommitAt = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Waits until no commit has come for a while, counted from now or from the last commit. */
export async function settle(page) {
  await page.evaluate(() => (window.__benchRenders.markAt = performance.now()));
  await page.waitForFunction(
    quiet => {
      const c = window.__benchRenders;
      return performance.now() - Math.max(c.lastCommitAt, c.markAt) > quiet;
    },
    QUIET_MS,
    { polling: 50, timeout: 30_000 },
  );
}

/** The components rendered by one action, summed over the commits it caused. */
export async function measure(page, action) {
  await settle(page);
  await page.evaluate(() => window.__benchRenders.start());
  await action();
  await settle(page);
  return page.evaluate(() => window.__benchRenders.take());
}

export async function newCountedPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  await context.addInitScript(installRenderCounter);
  const page = await context.newPage();
  return { context, page };
}

async function hookTaken(page) {
  const { renderers, total } = await page.evaluate(() => ({
    renderers: window.__benchRenders.renderers,
    total: window.__benchRenders.total,
  }));
  if (renderers === 0 || total === 0) {
    throw new Error('the devtools hook saw no render: React was not counted');
  }
}

/** From a cold start through the intro, the login and the unlock-code setter to the tabs. */
export async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await finishIntro(page);
  await logIn(page);
  await setCodeAndEnter(page, '1357');
}

/** Extra inbox rows beside the stand-in's own, every other one already read. */
const EXTRA_ROWS = 25;
const HOUR_MS = 3_600_000;

export async function inboxRenders(browser, standIn) {
  await standIn.control('POST', '/reset');
  const now = Date.now();
  for (let i = 0; i < EXTRA_ROWS; i++) {
    await standIn.control('POST', '/notifications', {
      subject: `Сообщение ${i + 1}`,
      text: `<p>Текст <b>сообщения</b> номер ${i + 1}.</p><p>Вторая строка.</p>`,
      dateTimeMs: now - (i + 3) * HOUR_MS,
      read: i % 2 === 1,
    });
  }
  const { context, page } = await newCountedPage(browser);
  try {
    await signIn(page, standIn.origin);
    await hookTaken(page);
    await page.getByRole('tab', { name: /Уведомления/ }).click();
    await page.getByText('Просмотренные', { exact: true }).waitFor();
    const rows = await page.getByTestId(/^NotificationRow-/).count();

    // One row marked read as a store would do it: one item of the observed list is replaced,
    // every other stays the same object. The store is the value of the context the inbox reads.
    const changed = await measure(page, () =>
      page.evaluate(() => {
        const store =
          window.__benchRenders.findContextValue('notificationStore')?.notificationStore;
        const list = store?.notificationsUnRed;
        if (!list || list.length < 2) {
          throw new Error('no unread list to change');
        }
        const item = list[1];
        list[1] = Object.assign(Object.create(Object.getPrototypeOf(item)), item, { read: true });
      }),
    );

    const subject = page.getByText('Сообщение 3', { exact: true });
    const swiped = await measure(page, async () => {
      const box = await subject.boundingBox();
      await page.mouse.move(box.x + 200, box.y + 10);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(box.x + 200 - step * 16, box.y + 10);
      }
      await page.mouse.up();
      await page.getByLabel('Удалить').waitFor();
    });

    const deleted = await measure(page, async () => {
      await page.getByLabel('Удалить').click();
      await subject.waitFor({ state: 'detached' });
    });
    return { rows, changed, swiped, deleted };
  } finally {
    await context.close();
  }
}

const KEYS = 'ivan5';

export async function keystrokeRenders(browser, origin) {
  const { context, page } = await newCountedPage(browser);
  try {
    await page.goto(`${origin}/`);
    await finishIntro(page);
    const field = page.getByPlaceholder('Телефон или Email');
    await field.click();
    await hookTaken(page);
    const keys = [];
    for (const key of KEYS) {
      keys.push(await measure(page, () => page.keyboard.press(key)));
    }
    if ((await field.inputValue()) !== KEYS) {
      throw new Error(`the login field holds "${await field.inputValue()}"`);
    }
    const median = [...keys].sort((a, b) => a.renders - b.renders)[Math.floor(keys.length / 2)];
    return { median, keys };
  } finally {
    await context.close();
  }
}
