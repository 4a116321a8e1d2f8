// The notifications inbox and push messages in the browser, signed in as the demo user
// through the login screen.
import { expect, test } from './fixtures.mjs';
import { signIn, untilStill, waitForRoute } from './flows.mjs';

async function openInbox(page, hub) {
  await hub('navigation', 'replace', 'MainApp', { screen: 'TAB_NOTIFICATION' });
  await page.getByText('Новые', { exact: true }).waitFor();
}

test('lists new and seen notifications and marks the new ones read', async ({
  page,
  baseUrl,
  photo,
  hub,
  standIn,
}) => {
  await signIn({ page, baseUrl, hub, standIn });
  await standIn.clearLog();
  await openInbox(page, hub);
  await page.getByText('Просмотренные', { exact: true }).waitFor();
  await page.getByText('Полис ОМС готов', { exact: true }).waitFor();
  await photo('inbox');

  const lists = await standIn.arrived('GET', '/v1/client/notifications');
  expect(lists.map(r => r.query.read).sort()).toEqual(['false', 'true']);
  const [put] = await standIn.arrived('PUT', '/v1/client/notifications/read');
  expect(put.body).toEqual([501, 502, 503]);
  expect(put.headers.authorization).toMatch(/^Bearer /);
});

test('shows the empty inbox, whose swipe to the left opens the profile', async ({
  page,
  baseUrl,
  photo,
  hub,
  standIn,
}) => {
  await standIn.emptyInbox();
  await signIn({ page, baseUrl, hub, standIn });
  await hub('navigation', 'replace', 'MainApp', { screen: 'TAB_NOTIFICATION' });
  const title = page.getByText('Здесь пусто', { exact: true });
  await title.waitFor();
  await page.getByText('Здесь будут отображаться уведомления', { exact: true }).waitFor();
  await photo('empty');

  const box = await title.boundingBox();
  await page.mouse.move(box.x + box.width / 2 + 100, box.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width / 2 + 100 - step * 20, box.y);
  }
  await page.mouse.up();
  await waitForRoute(page, 'ProfileScreen');
  await expect.poll(() => hub('navigation', 'current')).toBe('ProfileScreen');
});

test('deletes a row swiped to the left', async ({ page, baseUrl, photo, hub, standIn }) => {
  await signIn({ page, baseUrl, hub, standIn });
  await openInbox(page, hub);
  const subject = page.getByText('Запись к врачу', { exact: true });
  const box = await subject.boundingBox();
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 200 - step * 16, box.y + 10);
  }
  await page.mouse.up();
  const remove = page.getByLabel('Удалить');
  await remove.waitFor();
  await untilStill(remove);
  await photo('row-open');
  await standIn.clearLog();
  await remove.click();
  await subject.waitFor({ state: 'detached' });
  const [deleted] = await standIn.arrived('DELETE', '/v1/client/notifications');
  expect(deleted.query).toEqual({ notificationIds: '503' });
});

test('parks the message that started the app', async ({ page, baseUrl, hub, standIn }) => {
  await signIn({ page, baseUrl, hub, standIn });
  await standIn.clearLog();
  const message = { messageId: 'launch-1', data: { type: 'ASK_FOR_MARK_AS_READ', id: '17' } };

  await page.evaluate(m => {
    window.korvelHub.push.launch(m);
  }, message);
  await page.waitForFunction(() => localStorage.getItem('push_notification') !== null, null, {
    timeout: 15_000,
  });

  const parked = await page.evaluate(() => JSON.parse(localStorage.getItem('push_notification')));
  expect(parked).toEqual(message);
  // The stored session registered the device again after the start.
  await standIn.arrived('POST', '/v1/client/tokens/firebase');
});

test('shows the text of HTML with a script and runs nothing', async ({
  page,
  baseUrl,
  photo,
  hub,
  standIn,
}) => {
  await standIn.control('POST', '/notifications', {
    subject: 'Проверка разметки',
    text:
      '<p onclick="window.__inboxRan = 1">Безопасный <b>текст</b></p>' +
      '<script>window.__inboxRan = 2</script>' +
      '<img src="x" onerror="window.__inboxRan = 3">' +
      '<a href="javascript:window.__inboxRan = 4">ссылка</a>',
    dateTimeMs: Date.now() + 60_000,
  });
  await signIn({ page, baseUrl, hub, standIn });
  await openInbox(page, hub);
  await page.getByText('Проверка разметки').waitFor();
  await page.getByText('ссылка', { exact: true }).click();
  await photo('html-safe');

  expect(await page.evaluate(() => window.__inboxRan)).toBe(undefined);
  const html = await page.locator('#root').innerHTML();
  expect(html).not.toContain('__inboxRan');
  expect(html).not.toContain('<script');
  await expect(page.getByText('Безопасный')).not.toHaveCount(0);
});

test('shows a foreground push as a notice and parks a tap until the hand-over', async ({
  page,
  baseUrl,
  photo,
  hub,
  standIn,
}) => {
  await signIn({ page, baseUrl, hub, standIn });
  const [registered] = await standIn.arrived('POST', '/v1/client/tokens/firebase');
  expect(Object.keys(registered.body)).toEqual([
    'appBuild',
    'appVersion',
    'deviceId',
    'token',
    'type',
  ]);
  expect(registered.body.type).toBe('ANDROID');

  await hub('push', 'deliver', {
    notification: { body: 'Ваш полис <b>готов</b>' },
    data: { type: 'REDIRECT', redirectTo: 'CMI' },
  });
  const notice = page.locator('.korvel-notice');
  await notice.waitFor();
  await expect(notice).toHaveText('Ваш полис <b>готов</b>', { useInnerText: true });
  await photo('push-notice');
  await expect
    .poll(async () => {
      const [shown] = await hub('localNotifications', 'shown');
      return [shown?.id, shown?.channelId];
    })
    .toEqual([1, 'KorvelProject']);

  await hub('push', 'tap', { messageId: 'm-1', data: { type: 'REDIRECT', redirectTo: 'VMI' } });
  await page.waitForFunction(() => localStorage.getItem('push_notification') !== null);
  const parked = await page.evaluate(() => JSON.parse(localStorage.getItem('push_notification')));
  expect(parked).toEqual({ messageId: 'm-1', data: { type: 'REDIRECT', redirectTo: 'VMI' } });

  // The welcome screen hands over: the parked message is routed, later taps at once.
  await hub('navigation', 'replace', 'WelcomeStack');
  await page.getByText('Новые', { exact: true }).waitFor({ timeout: 15_000 });
  await expect.poll(() => hub('navigation', 'current')).toBe('NotificationScreen');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('push_notification')))
    .toBe(null);

  await hub('push', 'tap', { data: { type: 'REDIRECT', redirectTo: 'DOCUMENTS' } });
  await waitForRoute(page, 'MedicineCardScreen');
  await photo('push-routed');
});
