// The medical card's camera in the browser on chromium's fake camera: a shot becomes a
// document, the flash button's cycle, and the push that opens the card.
import { expect, test } from './fixtures.mjs';
import { onScreen, signInToTabs, untilStill, waitForRoute } from './flows.mjs';

// Chromium's fake camera (a moving test picture) with the page allowed to use it.
test.use({
  launchOptions: [
    async ({ launchOptions }, provide) =>
      provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
      }),
    { scope: 'worker' },
  ],
  permissions: ['camera'],
});

async function openCard({ page, hub, baseUrl }) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await hub('navigation', 'navigate', 'MedicineStack', {
    screen: 'MedicineCardScreen',
    params: { goBack: 'TAB_MEDICINE' },
  });
  const card = await onScreen(page, 'MedicineCardScreen');
  await expect(card.getByTestId('DocCard')).toHaveCount(4);
  return card;
}

async function openCamera(page, card) {
  await card.getByRole('button', { name: 'Добавить документ', exact: true }).click();
  await page.getByText('Камера', { exact: true }).click();
  const camera = card.getByTestId('MedicineCardCamera');
  await expect(camera.getByRole('button', { name: 'Вспышка' })).toBeVisible();
  return camera;
}

const icons = camera => camera.locator('[data-testid^="Icon."]');

test('a shot of the back camera becomes a document', async ({ t }) => {
  const { page, hub, photo, standIn } = t;
  const card = await openCard(t);
  const camera = await openCamera(page, card);

  // The emulated Android asks with the screen's texts; the browser is asked for the back camera.
  const requests = await hub('permissions', 'requests');
  expect(requests.filter(r => r.permission === 'android.permission.CAMERA')).toEqual([
    {
      permission: 'android.permission.CAMERA',
      rationale: {
        title: 'Разрешение на использование камеры',
        message: 'Нам нужны разрешения для использования камеры',
        buttonPositive: 'Ок',
        buttonNegative: 'Отмена',
      },
    },
  ]);
  expect(await hub('camera', 'current')).toEqual({
    facingMode: 'environment',
    flashMode: 'auto',
    frozen: false,
    torch: null,
  });
  await photo('camera');

  await camera.getByRole('button', { name: 'Сделать снимок' }).click();
  await expect(camera.getByRole('button', { name: 'Использовать снимок' })).toBeVisible();
  await expect(camera.getByRole('button', { name: 'Сделать снимок' })).toHaveCount(0);
  await expect.poll(async () => (await hub('camera', 'current')).frozen).toBe(true);
  await photo('camera-shot');

  // A cancelled shot runs the preview again; the next one is used.
  await camera.getByRole('button', { name: 'Отменить снимок' }).click();
  await expect.poll(async () => (await hub('camera', 'current')).frozen).toBe(false);
  await camera.getByRole('button', { name: 'Сделать снимок' }).click();
  await camera.getByRole('button', { name: 'Использовать снимок' }).click();
  await expect(card.getByTestId('MedicineCardCamera')).toHaveCount(0);

  const add = await onScreen(page, 'MedicineCardAddScreen');
  const [upload] = standIn.state.files;
  expect(upload.record.fileItemType).toBe('IMAGE');
  expect([...upload.data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await add.getByPlaceholder('Имя файла').fill('Снимок справки');
  await add.getByText('Сохранить и продолжить', { exact: true }).click();
  const result = await onScreen(page, 'MedicineCardAddSuccessScreen');
  await result.getByText('Продолжить', { exact: true }).click();
  await waitForRoute(page, 'MedicineCardScreen');
  await expect(card.getByText('Снимок справки', { exact: true })).toBeVisible();
  await expect(card.getByTestId('DocCard')).toHaveCount(5);
});

test('the flash button runs auto, off, on and auto; the header closes only the camera', async ({
  t,
}) => {
  const { page, hub, photo } = t;
  const card = await openCard(t);
  const camera = await openCamera(page, card);
  const flash = camera.getByRole('button', { name: 'Вспышка' });
  const seen = [];
  for (let press = 0; press < 4; press++) {
    if (press > 0) {
      await flash.click();
    }
    await expect(icons(flash)).toHaveCount(1);
    seen.push(await icons(flash).getAttribute('data-testid'));
    await expect
      .poll(async () => (await hub('camera', 'current')).flashMode)
      .toBe(seen.at(-1).replace('Icon.flash-', ''));
  }
  expect(seen).toEqual(['Icon.flash-auto', 'Icon.flash-off', 'Icon.flash-on', 'Icon.flash-auto']);
  await untilStill(camera);
  await photo('flash-auto');

  await card.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(card.getByTestId('MedicineCardCamera')).toHaveCount(0);
  await expect(card.getByTestId('DocCard')).toHaveCount(4);
  expect(await hub('camera', 'current')).toBe(null);

  // From the camera the back key leaves the screen for the tab it came from.
  await openCamera(page, card);
  await hub('backKey', 'press');
  await waitForRoute(page, 'MedicineScreen');
  expect(await hub('camera', 'current')).toBe(null);
});

test('the push "DOCUMENTS" lands on the card above the Medicine tab', async ({ t }) => {
  const { page, hub, photo, baseUrl } = t;
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  // The welcome screen hands a tap over; later taps are routed at once.
  await hub('navigation', 'replace', 'WelcomeStack');
  await waitForRoute(page, 'OmsScreen');
  await hub('push', 'tap', { data: { type: 'REDIRECT', redirectTo: 'DOCUMENTS' } });

  const card = await onScreen(page, 'MedicineCardScreen');
  await expect(card.getByTestId('DocCard')).toHaveCount(4);
  await untilStill(card);
  await photo('pushed-card');
  await card.getByRole('button', { name: 'Назад', exact: true }).click();
  await waitForRoute(page, 'MedicineScreen');
});

test('a refused camera keeps the waiting view', async ({ t }) => {
  const { page, hub, photo } = t;
  const card = await openCard(t);
  await hub('permissions', 'setAnswer', 'denied');
  await card.getByRole('button', { name: 'Добавить документ', exact: true }).click();
  await page.getByText('Камера', { exact: true }).click();

  const waiting = card.getByTestId('MedicineCardCamera.waiting');
  await expect(waiting).toHaveText('Идёт загрузка,подождите!');
  const cameraAsked = async () =>
    (await hub('permissions', 'requests')).some(r => r.permission === 'android.permission.CAMERA');
  await expect.poll(cameraAsked).toBe(true);
  expect(await hub('camera', 'current')).toBe(null);
  await expect(card.getByRole('button', { name: 'Вспышка' })).toHaveCount(0);
  await photo('camera-refused');
});
