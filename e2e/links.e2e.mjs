// The insurer's pages that the sign-in screens open in a new tab: each is a small page of
// the stand-in's own, never the app stuck on its splash.
import { finishIntro } from './flows.mjs';

async function openedTab(context, page, link) {
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

export const tests = {
  async 'the login and registration links open pages of their own'({
    page,
    context,
    baseUrl,
    screenshot,
    expect,
  }) {
    await page.goto(baseUrl);
    await finishIntro(page);
    await page.getByText('Авторизация').waitFor();
    await screenshot('login');
    for (const [name, title] of [
      [/Адреса\s*офисов/, 'Адреса офисов'],
      [/Все об\s*ОМС/, 'Все об ОМС'],
      [/Связаться с\s*нами/, 'Связаться с нами'],
    ]) {
      const tab = await openedTab(context, page, page.getByRole('link', { name }));
      expect(await tab.title()).toBe(title);
      expect(await tab.getByRole('heading', { name: title }).isVisible()).toBe(true);
      expect(await tab.locator('#splash, #root, script').count()).toBe(0);
      await tab.close();
    }

    await page.getByText('Регистрация', { exact: true }).click();
    const agreement = page.getByRole('link', { name: 'Пользовательского соглашения' });
    const tab = await openedTab(context, page, agreement);
    expect(await tab.title()).toBe('Пользовательское соглашение');
    expect(decodeURIComponent(new URL(tab.url()).pathname)).toMatch(
      /ПОЛЬЗОВАТЕЛЬСКОЕ_СОГЛАШЕНИЕ_1\.doc$/,
    );
  },
};
