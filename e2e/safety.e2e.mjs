// Hostile input and failures in the browser build: a screen that fails to draw, the
// attributes of secret fields, and the page's Content-Security-Policy.
import { expect, test } from './fixtures.mjs';

async function start(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.korvelHub?.navigation);
}

/** What the browser is told about a text field: kind, autofill and suggestions. */
function fieldAttributes(locator) {
  return locator.evaluate(input => ({
    type: input.getAttribute('type'),
    autocomplete: input.getAttribute('autocomplete'),
    autocorrect: input.getAttribute('autocorrect'),
    autocapitalize: input.getAttribute('autocapitalize'),
    spellcheck: input.getAttribute('spellcheck'),
  }));
}

function directives(policy) {
  return Object.fromEntries(
    policy
      .split(';')
      .map(part => part.trim().split(/\s+/))
      .filter(words => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test('a screen that fails shows the message, and "Назад" goes back', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await start(page, baseUrl);
  await hub('navigation', 'replace', 'KitShowcase');
  await page.getByTestId('KitShowcaseScreen').waitFor();
  await hub('navigation', 'navigate', 'FailingShowcase');
  await page.getByText('Что-то пошло не так').waitFor();
  await photo('failed-screen');

  await page.getByTestId('ErrorScreen').getByText('Назад', { exact: true }).click();
  await page.getByTestId('KitShowcaseScreen').waitFor();
  await page.getByText('Что-то пошло не так').waitFor({ state: 'detached' });
});

test('with nothing to go back to, the main screen starts the app again', async ({
  page,
  baseUrl,
  hub,
}) => {
  await start(page, baseUrl);
  await hub('navigation', 'replace', 'FailingShowcase');
  await page.getByText('Что-то пошло не так').waitFor();
  await expect(page.getByTestId('ErrorScreen').getByText('Назад')).toHaveCount(0);

  await page.getByText('На главный экран', { exact: true }).click();
  // A first start goes from the start-up screen to the intro.
  await page.getByText('Телемедицина').waitFor();
  await page.reload();
  await page.getByText('Телемедицина').waitFor();
  await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
});

test('secret fields suggest and learn nothing, hidden or shown', async ({
  page,
  baseUrl,
  photo,
  hub,
}) => {
  await start(page, baseUrl);
  const hidden = {
    type: 'password',
    autocorrect: 'off',
    autocapitalize: 'none',
    spellcheck: 'false',
  };
  const shown = { ...hidden, type: 'text' };
  const cases = [
    ['AuthLogInScreen', 'Пароль', 'current-password'],
    ['AuthRegScreen', 'Пароль', 'new-password'],
    ['AuthRegScreen', 'Повторить пароль', 'new-password'],
    ['AuthResetPassNewScreen', 'Пароль', 'new-password'],
    ['AuthResetPassNewScreen', 'Повторить пароль', 'new-password'],
  ];
  for (const [screen, placeholder, autocomplete] of cases) {
    await hub('navigation', 'replace', 'AuthStack', { screen });
    const field = page.getByPlaceholder(placeholder, { exact: true });
    await field.waitFor();
    await expect.poll(() => fieldAttributes(field)).toEqual({ ...hidden, autocomplete });
    // The eye sits beside its own field: the innermost box holding both.
    const eye = page.getByRole('button', { name: 'Показать пароль' });
    await page.locator('div', { has: field }).filter({ has: eye }).last().locator(eye).click();
    await expect.poll(() => fieldAttributes(field)).toEqual({ ...shown, autocomplete });
    await photo(`${screen}-${autocomplete}-shown`);
  }
  for (const screen of ['AuthRegPhoneConfirmScreen', 'AuthResetPassCodeScreen']) {
    await hub('navigation', 'replace', 'AuthStack', {
      screen,
      params: { params: { userPhone: '+79001234567' } },
    });
    const code = page.getByPlaceholder('Код', { exact: true });
    await code.waitFor();
    const { autocorrect, spellcheck, autocomplete } = await fieldAttributes(code);
    expect({ autocorrect, spellcheck, autocomplete }).toEqual({
      autocorrect: 'off',
      spellcheck: 'false',
      autocomplete: 'sms-otp',
    });
  }
});

test('the page allows only its own scripts and the frames the settings name', async ({
  page,
  context,
  baseUrl,
  standIn,
}) => {
  const origin = new URL(standIn.url).origin;
  await page.goto(baseUrl);
  const policy = directives(
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
  );
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-src']).toEqual([origin, standIn.pagesUrl].sort());
  expect(policy['default-src']).toEqual(["'self'"]);

  // A script put into the page, inline or from elsewhere, does not run.
  const probe = await context.newPage();
  const refused = [];
  probe.on('console', m => refused.push(m.text()));
  await probe.goto(baseUrl);
  const ran = await probe.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.body.appendChild(inline);
    return window.__inlineRan === true;
  });
  // A frame of another origin on this machine is refused too.
  const other = `http://localhost:${new URL(origin).port}/`;
  const frameRefused = probe.waitForEvent('console', m => m.text().includes(other));
  await probe.evaluate(src => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.appendChild(frame);
  }, other);
  await frameRefused;
  expect(ran).toBe(false);
  expect(refused.filter(text => /Content Security Policy/.test(text))).toHaveLength(2);
  await probe.close();
});
