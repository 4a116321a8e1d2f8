// The insurer's pages that the sign-in screens open in a new tab: each is a small page of
// the stand-in's own, never the app stuck on its splash.
import { expect, test } from './fixtures.mjs';
import { finishIntro } from './flows.mjs';

async function openedTab(context, page, link) {
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  return tab;
}

test('the login and registration links open pages of their own', async ({
  page,
  context,
  baseUrl,
  photo,
}) => {
  await page.goto(baseUrl);
  await finishIntro(page);
  await page.getByText('Авторизация').waitFor();
  await photo('login');
  for (const [name, title] of [
    [/Адреса\s*офисов/, 'Адреса офисов'],
    [/Все об\s*ОМС/, 'Все об ОМС'],
    [/Связаться с\s*нами/, 'Связаться с нами'],
  ]) {
    const tab = await openedTab(context, page, page.getByRole('link', { name }));
    await expect(tab).toHaveTitle(title);
    await expect(tab.getByRole('heading', { name: title })).toBeVisible();
    await expect(tab.locator('#splash, #root, script')).toHaveCount(0);
    await tab.close();
  }

  await page.getByText('Регистрация', { exact: true }).click();
  const agreement = page.getByRole('link', { name: 'Пользовательского соглашения' });
  const tab = await openedTab(context, page, agreement);
  await expect(tab).toHaveTitle('Пользовательское соглашение');
  expect(decodeURIComponent(new URL(tab.url()).pathname)).toMatch(
    /ПОЛЬЗОВАТЕЛЬСКОЕ_СОГЛАШЕНИЕ_1\.doc$/,
  );
});
