// The app frame in the browser: it starts, emulates both platforms and shows the tab bar.
// Signed in: the first tab asks for the user's data, which needs a session.
import { signInToTabs, waitForRoute } from './flows.mjs';

const TAB_LABELS = ['ОМС', 'ДМС', 'Медицина', 'Уведомления', 'Профиль'];

export const tests = {
  async 'starts on the intro and hides the splash, with its own icon and nothing missing'({
    page,
    baseUrl,
    screenshot,
    expect,
  }) {
    const missing = [];
    page.on('response', response => {
      if (response.status() >= 400) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });
    await page.goto(baseUrl);
    await page.getByText('Телемедицина').waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    await screenshot('start');
    const icon = await page.evaluate(async () => {
      const reply = await fetch(document.querySelector('link[rel="icon"]').href);
      return [reply.status, (await reply.text()).startsWith('<svg')];
    });
    expect(icon).toEqual([200, true]);
    expect(missing).toEqual([]);
  },

  async 'shows the five tabs, the first focused'({ page, baseUrl, screenshot, expect, hub }) {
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
    await screenshot('tabs-android');
    await page.getByText('Профиль', { exact: true }).click();
    await screenshot('tab-profile');
  },

  async 'Escape with no screen of its own on it goes back in the navigator, as Android’s key'({
    page,
    baseUrl,
    screenshot,
    hub,
  }) {
    await page.goto(baseUrl);
    await page.getByText('Телемедицина').waitFor();
    await signInToTabs(page, hub);
    await waitForRoute(page, 'OmsScreen');
    // A placeholder page above the tabs.
    await hub('navigation', 'navigate', 'MedRegStack');
    await waitForRoute(page, 'MedRegScreen');
    await page.getByTestId('PlugScreen').waitFor();
    await screenshot('placeholder');
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'OmsScreen');
    // A placeholder tab goes back to the first tab.
    await page.getByRole('tab', { name: /ДМС/ }).click();
    await waitForRoute(page, 'DmsScreen');
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'OmsScreen');
  },

  async 'emulates ios from the address and reaches the stand-in'({
    page,
    baseUrl,
    screenshot,
    expect,
    hub,
    standIn,
  }) {
    await page.goto(`${baseUrl}?platform=ios`);
    await page.getByText('Телемедицина').waitFor();
    expect(await hub('platform', 'get')).toBe('ios');
    const settings = await hub('keyboardManager', 'settings');
    expect(settings.keyboardDistanceFromTextField).toBe(10);
    await signInToTabs(page, hub);
    await screenshot('tabs-ios');
    await standIn.clearLog();
    await page.evaluate(() => fetch('/v1/health?from=page'));
    const log = await standIn.log();
    expect(log.map(r => `${r.method} ${r.path}`)).toContain('GET /v1/health');
  },
};
