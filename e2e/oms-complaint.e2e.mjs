// The complaint in the browser: from the policy card, each check before sending, two real
// files attached through the page's file chooser, and the multipart body as it arrived.
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures.mjs';
import { OWN_NUMBER, choose, onScreen, toOmsTab, untilStill } from './flows.mjs';

const COMPLAINTS = '/v1/client/emails/complaints/cmi';
const POLYCLINIC = 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1';
const SUBJECT = 'Качество оказанной медицинской помощи';
const DESCRIPTION =
  'Терапевт принял на сорок минут позже назначенного времени, не посмотрел результаты анализов ' +
  'и не выписал направление к кардиологу.';
const PICTURE = readFileSync(new URL('../src/assets/images/oms/polis.png', import.meta.url));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** Signs in and opens the complaint about the own policy from its card. */
async function openComplaint(t) {
  const { page } = t;
  const tab = await toOmsTab(t);
  await tab.getByText(OWN_NUMBER, { exact: true }).click();
  const card = await onScreen(page, 'OmsPolicyInfoScreen');
  await card.getByTestId('Loader').waitFor({ state: 'detached' });
  await card.getByText('Пожаловаться', { exact: true }).click();
  const form = await onScreen(page, 'OmsPolicyReportSendScreen');
  await t.standIn.arrived('GET', '/v1/medicine/polyclinics');
  return form;
}

const caption = (form, text) => form.getByText(text, { exact: true });

/** Picks one file in the page's file chooser through the add button. */
async function attach(page, form, file) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('+ Добавить документ', { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Presses "Отправить", reads the one alert it shows and closes it. */
async function sendAndReadAlert(page, form) {
  await form.getByText('Отправить', { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Внимание' });
  await dialog.waitFor();
  const text = await dialog.locator('p').innerText();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

test('refuses each missing field and a short description, in that order', async ({ t }) => {
  const { page, photo, standIn } = t;
  const form = await openComplaint(t);
  await expect(form.getByPlaceholder('Номер полиса ОМС')).toHaveValue(OWN_NUMBER);
  await expect(form.getByPlaceholder('ФИО опекаемого')).toHaveCount(0);
  await untilStill(form);
  await photo('prefilled');

  const email = form.getByPlaceholder('Email', { exact: true });
  await email.fill('');
  await form.getByPlaceholder('Пожалуйста, опишите подробнее проблему...').fill('Коротко');
  const seen = [await sendAndReadAlert(page, form)];
  await email.fill('ivan.petrov@example.ru');
  seen.push(await sendAndReadAlert(page, form));
  await choose(page, caption(form, 'Медицинская организация'), POLYCLINIC);
  seen.push(await sendAndReadAlert(page, form));
  await choose(page, caption(form, 'С чем связана жалоба'), SUBJECT, () => photo('subjects'));
  seen.push(await sendAndReadAlert(page, form));
  await photo('short-description');

  expect(seen).toEqual([
    'Вы заполнили не все поля!',
    'Вы заполнили не все поля!',
    'Вы заполнили не все поля!',
    'Длина описания минимум 100 символов',
  ]);
  expect((await standIn.log()).filter(r => r.path === COMPLAINTS)).toEqual([]);
});

test('offers only pictures and PDF, and refuses a file too big or of another kind, saying why', async ({
  t,
}) => {
  const { page, photo } = t;
  const form = await openComplaint(t);
  const refusals = [];
  for (const file of [
    { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('заметки') },
  ]) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('+ Добавить документ', { exact: true }).click();
    const dialog = await chooser;
    expect(await dialog.element().getAttribute('accept')).toBe('image/*,application/pdf');
    await dialog.setFiles(file);
    const alert = page.getByRole('alertdialog', { name: 'Внимание' });
    await alert.waitFor();
    refusals.push(await alert.locator('p').innerText());
    if (refusals.length === 1) {
      await photo('file-too-big');
    }
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached' });
  }
  expect(refusals).toEqual([
    'Файл слишком большой. Размер прикрепляемых документов не более 1 гб. каждый.',
    'Неверный формат файла. Поддерживаемые форматы: PDF, JPEG, JPG, PNG, GIF, TAR, GZ, 7Z, ZIP, RAR.',
  ]);
  await expect(form.getByTestId('ReportFiles.tile')).toHaveCount(0);
});

test('sends two attachments first, then the text parts, and goes back to the card', async ({
  t,
}) => {
  const { page, photo, standIn, hub } = t;
  const form = await openComplaint(t);
  await choose(page, caption(form, 'Медицинская организация'), POLYCLINIC);
  await choose(page, caption(form, 'С чем связана жалоба'), SUBJECT);
  await form
    .getByPlaceholder('ФИО врача, если жалоба касается врача')
    .fill('Сидорова Елена Павловна');
  await form.getByPlaceholder('Пожалуйста, опишите подробнее проблему...').fill(DESCRIPTION);
  await attach(page, form, { name: 'talon.png', mimeType: 'image/png', buffer: PICTURE });
  await attach(page, form, { name: 'vypiska.pdf', mimeType: 'application/pdf', buffer: PDF });
  await form.getByText('PDF', { exact: true }).waitFor();
  const picture = form.getByTestId('ReportFiles.tile').first().locator('img[src^="blob:"]');
  // The picture itself, drawn from the chosen file.
  await picture.waitFor();
  await expect.poll(() => picture.evaluate(img => img.naturalWidth)).toBeGreaterThan(0);
  await untilStill(form.getByTestId('ReportFiles.tile').last());
  await photo('two-files');
  await form.getByText('PDF (0.04 Кб)', { exact: true }).scrollIntoViewIfNeeded();
  await untilStill(form.getByText('PDF (0.04 Кб)', { exact: true }));
  await photo('two-files-sizes');

  await form.getByText('Отправить', { exact: true }).click();
  const [request] = await standIn.arrived('POST', COMPLAINTS);
  const card = await onScreen(page, 'OmsPolicyInfoScreen');
  await page.getByRole('alertdialog', { name: 'Внимание' }).waitFor();
  await photo('accepted');

  expect(request.body.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.headers['content-type']).toBe(request.body.contentType);
  const [kept] = standIn.state.cmiComplaints;
  expect(kept.parts.map(part => part.filename ?? part.name)).toEqual([
    'talon.png',
    'vypiska.pdf',
    'date',
    'birthday',
    'doctorFullName',
    'fullName',
    'email',
    'medicalInstitution',
    'complaintSubject',
    'policyNumber',
    'text',
  ]);
  expect(kept.parts.slice(0, 2).map(part => part.bytes)).toEqual([PICTURE.length, PDF.length]);
  const { date, ...texts } = kept.texts;
  expect(date).toMatch(/^\d\d\.\d\d\.\d{4}$/);
  expect(texts).toEqual({
    birthday: '14.03.1985',
    doctorFullName: 'Сидорова Елена Павловна',
    fullName: 'Петров Иван Сергеевич',
    email: 'ivan.petrov@example.ru',
    medicalInstitution: POLYCLINIC,
    complaintSubject: 'HELP_QUALITY',
    policyNumber: OWN_NUMBER,
    text: DESCRIPTION,
  });
  await expect
    .poll(async () => (await hub('alert', 'list'))[0]?.message)
    .toBe('Ваша заявка принята к рассмотрению');
  await expect(card.getByText('Пожаловаться', { exact: true })).toBeVisible();
});
