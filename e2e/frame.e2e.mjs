// The app frame in the browser: it starts, emulates both platforms and shows the tab bar.
// Signed in: the first tab asks for the user's data, which needs a session.
import { expect, test } from './fixtures.mjs';
import { signInToTabs, waitForRoute } from './flows.mjs';

const TAB_LABELS = ['ОМС', 'ДМС', 'Медицина', 'Уведомления', 'Профиль'];

test('starts on the intro and hides the splash, with its own icon and nothing missing', async ({
  page,
  baseUrl,
  photo,
}) => {
  const missing = [];
  page.on('response', response => {
    if (response.status() >= 400) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });
  await page.goto(baseUrl);
  await page.getByText('Телемедицина').waitFor();
  await expect(page.locator('#splash')).toHaveCount(0);
  await photo('start');
  const icon = await page.evaluate(async () => {
    const reply = await fetch(document.querySelector('link[rel="icon"]').href);
    return [reply.status, (await reply.text()).startsWith('<svg')];
  });
  expect(icon).toEqual([200, true]);
  expect(missing).toEqual([]);
});

test('shows the five tabs, the first focused', async ({ page, baseUrl, photo, hub }) => {
  await page.goto(baseUrl);
  await page.getByText('Телемедицина').waitFor();
  await signInToTabs(page, hub);
  const labels = await page.getByRole('tab').allInnerTexts();
  expect(labels.map(l => l.trim())).toEqual(TAB_LABELS);
  const opacities = await page.getByRole('tab').evaluateAll(tabs =>
    tabs.map(tab => {
      const label = [...tab.querySelectorAll('div')].find(
        d => d.children.length === 0 && d.textContent,
      );
      return label ? getComputedStyle(label).opacity : 'none';
    }),
  );
  expect(opacities[0]).toBe('1');
  expect(opacities.slice(1)).toEqual(['0.38', '0.38', '0.38', '0.38']);
  await photo('tabs-android');
  await page.getByText('Профиль', { exact: true }).click();
  await photo('tab-profile');
});

test('Escape with no screen of its own on it goes back in the navigator, as Android’s key', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await page.goto(baseUrl);
  await page.getByText('Телемедицина').waitFor();
  await signInToTabs(page, hub);
  await waitForRoute(page, 'OmsScreen');
  // A placeholder page above the tabs.
  await hub('navigation', 'navigate', 'PlugStack');
  await waitForRoute(page, 'PlugScreen');
  await page.getByTestId('PlugScreen').waitFor();
  await photo('placeholder');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'OmsScreen');
  // Another tab goes back to the first tab.
  await page.getByRole('tab', { name: /ДМС/ }).click();
  await waitForRoute(page, 'DmsScreen');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'OmsScreen');
});

test('emulates ios from the address and reaches the stand-in', async ({
  page,
  baseUrl,
  photo,
  hub,
  standIn,
}) => {
  await page.goto(`${baseUrl}?platform=ios`);
  await page.getByText('Телемедицина').waitFor();
  await expect.poll(() => hub('platform', 'get')).toBe('ios');
  await expect
    .poll(async () => (await hub('keyboardManager', 'settings')).keyboardDistanceFromTextField)
    .toBe(10);
  await signInToTabs(page, hub);
  await photo('tabs-ios');
  await standIn.clearLog();
  await page.evaluate(() => fetch('/v1/health?from=page'));
  const [health] = await standIn.arrived('GET', '/v1/health');
  expect(health.query).toEqual({ from: 'page' });
});
