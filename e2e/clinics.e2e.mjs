// The clinic attachment and the check-up in the browser, against the stand-in's demo user.
import { createRequire } from 'node:module';
import { expect, test } from './fixtures.mjs';
import { OWN_NUMBER, onScreen, signInToTabs, stillShots } from './flows.mjs';

const require = createRequire(import.meta.url);
const { MEDICAL_ORGANIZATIONS } = require('../demo-api/routes/medicalOrganizations.js');

const [, CHILDREN] = MEDICAL_ORGANIZATIONS;

async function openStack({ page, hub, baseUrl }, stack, first) {
  await page.goto(baseUrl);
  await signInToTabs(page, hub);
  await hub('navigation', 'navigate', stack);
  return onScreen(page, first);
}

test('the attachment: a search in another case, a choice, the back key and both forms', async ({
  t,
}) => {
  const { page, hub } = t;
  const shot = stillShots(t);
  let attach = await openStack(t, 'ClinicStack', 'ClinicAttachScreen');
  await attach.getByText('Посмотреть адреса').click();
  const list = await onScreen(page, 'ClinicAttachSearchScreen');
  await list.getByText(CHILDREN.shortName).waitFor();
  await list.getByLabel('Поиск', { exact: true }).click();
  await list.getByPlaceholder('Поиск по названию').fill('зубная');
  await expect(list.getByText('Не найдено')).toHaveCount(0);
  await list.getByPlaceholder('Поиск по названию').fill('ДЕТСКАЯ');
  await shot('search');
  await list.getByText(CHILDREN.shortName).click();

  attach = await onScreen(page, 'ClinicAttachScreen');
  await expect(attach.getByText(CHILDREN.fullName)).toBeVisible();
  await shot('chosen');
  await attach.getByText('Заполненная форма', { exact: true }).click();
  await attach.getByText('Незаполненная форма').last().click();
  await expect
    .poll(() => hub('linking', 'opened'))
    .toEqual([
      expect.stringMatching(/\/attachment-sample-filled\.pdf$/),
      expect.stringMatching(/\/attachment-blank\.docx$/),
    ]);

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.korvelHub.navigation.current() !== 'ClinicAttachScreen');
  await hub('navigation', 'navigate', 'ClinicStack');
  attach = await onScreen(page, 'ClinicAttachScreen');
  await expect(attach.getByText(CHILDREN.fullName)).toHaveCount(0);
});

test('the check-up: the programme title and the lookup with the own number', async ({ t }) => {
  const { page } = t;
  const shot = stillShots(t);
  const check = await openStack(t, 'DispensaryStack', 'DispensaryScreen');
  await shot('check');
  await check.getByText('Проверить').click();
  const yes = await onScreen(page, 'DispensaryYesScreen');
  await yes.getByTestId('DispensaryYesScreen.programme').waitFor();
  await expect(yes.getByText('1. Анкетирование')).toBeVisible();
  await expect(yes.getByPlaceholder('Номер полиса')).toHaveValue(OWN_NUMBER);
  await yes.getByText('Показать').click();
  await yes.getByTestId('ClinicCard').waitFor();
  await shot('polyclinic');
});
