import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import type { PickedDocument } from '@/platform/filePicker/FilePickerPort';
import { Profile } from '@/account/models/Profile';
import { FileStore } from '@/core/files/stores/FileStore';
import { holdRequests } from '@/test/holdRequests';
import { fakeProfileStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { MedicineStore } from '@/medicine/stores/MedicineStore';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import {
  NOT_ALL_FIELDS_TEXT,
  OmsPolicyReportSendScreen,
  SHORT_TEXT_TEXT,
} from './OmsPolicyReportSendScreen';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const COMPLAINTS = '/v1/client/emails/complaints/cmi';
const POLYCLINICS = '/v1/medicine/polyclinics';
const ADULT_POLYCLINIC = 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1';
const CHILDREN_POLYCLINIC = 'ГБУЗ МО «Химкинская детская поликлиника»';
const SCHEDULE =
  'Режим работы поликлиники, лаборатории, стационара. Очередь и порядок записи к врачу';
const DESCRIPTION = 'Запись к терапевту открывается только на следующий месяц. '.repeat(2);
const ADD_BUTTON = '+ Добавить документ';
const TEXT_FIELD = 'Пожалуйста, опишите подробнее проблему...';

const profile = new Profile({
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  birthday: '14.03.1985',
  email: 'ivan.petrov@example.ru',
});

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;
let medicineStore: MedicineStore;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
  medicineStore = new MedicineStore();
});

afterEach(() => jest.useRealTimers());

function document(name: string, size = 2048, n = 1): PickedDocument {
  return {
    uri: `content://downloads/document/${n}`,
    name,
    size,
    type: null,
    fileCopyUri: `file:///data/user/0/ru.korvel.med/cache/${n}/${name}`,
  };
}

/** The complaint screen for one of the demo user's policies, its polyclinic loaded. */
async function openComplaint(pick: (store: OmsStore) => OmsPolicy | null | undefined) {
  await omsStore.initOms();
  omsStore.setCurrentPolicy(pick(omsStore)!);
  await runTimers(100);
  const profileStore = fakeProfileStore();
  runInAction(() => (profileStore.profile = profile));
  await renderWithStores({
    stores: { omsStore, profileStore, medicineStore, fileStore: new FileStore() },
    stack: { first: { name: 'OmsPolicyReportSendScreen', component: OmsPolicyReportSendScreen } },
  });
  await untilReplied(() => expect(medicineStore.loader).toBe(false));
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await runTimers();
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function type(placeholder: string, text: string) {
  await act(async () => fireEvent.changeText(field(placeholder), text));
}

/** Picks one file through the add button, as the picker answers. */
async function attach(answer: PickedDocument | 'cancel') {
  fakes.filePicker.nextDocuments(answer === 'cancel' ? 'cancel' : [answer]);
  await press(ADD_BUTTON);
  await untilReplied(() => expect(fakes.filePicker.documentRequests.length).toBeGreaterThan(0));
  await runTimers();
}

/** Chooses a row of the sheet the choice field opens. */
async function choose(caption: string, row: string) {
  await press(caption);
  await press(row);
}

/** The institution the sheet offers (the policy's polyclinic), a subject and a description. */
async function fillRequired() {
  await choose('Медицинская организация', medicineStore.myPolyclinic!.name!);
  await choose('С чем связана жалоба', SCHEDULE);
  await type(TEXT_FIELD, DESCRIPTION);
}

const tiles = () => screen.queryAllByTestId('ReportFiles.tile');

async function complaints() {
  return standIn().state.cmiComplaints as {
    parts: { name: string; filename?: string; text?: string }[];
  }[];
}

describe('OmsPolicyReportSendScreen', () => {
  it.each([
    ['the own policy', (s: OmsStore) => s.myPolicy, DEMO_POLICY_NUMBER, null, ADULT_POLYCLINIC],
    [
      'a ward’s policy',
      (s: OmsStore) => s.kidPolicies[0],
      DEMO_WARDS.anna.number,
      'Петрова Анна Ивановна',
      CHILDREN_POLYCLINIC,
    ],
  ])('is prefilled for %s and offers its polyclinic', async (_name, pick, number, ward, clinic) => {
    await openComplaint(pick);

    expect(field('Фамилия Имя Отчество').props.value).toBe('Петров Иван Сергеевич');
    expect(field('Дата рождения').props.value).toBe('14.03.1985');
    expect(field('Email').props.value).toBe('ivan.petrov@example.ru');
    expect(field('Дата обращения').props.value).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(field('Номер полиса ОМС').props.value).toBe(number);
    const wardField = screen.queryByPlaceholderText('ФИО опекаемого');
    expect(wardField?.props.value ?? null).toBe(ward);
    const [asked] = (await standIn().log()).filter(entry => entry.path === POLYCLINICS);
    expect(asked.query).toEqual({ policyNumber: number });

    await press('Медицинская организация');
    expect(screen.getByRole('button', { name: clinic, selected: false })).toBeTruthy();
    await press(clinic);
    expect(screen.queryByText('Выберите')).toBeNull();
    expect(omsStore.omsPolicyReportForm.medicalInstitution).toBe(clinic);
    await press(clinic);
    // The sheet marks the chosen row; the field above it shows the same name.
    expect(screen.getByRole('button', { name: clinic, selected: true })).toBeTruthy();
  });

  it('sends two attachments before the text parts, then goes back with a fresh form', async () => {
    await openComplaint(store => store.kidPolicies[0]);
    await attach(document('talon.jpg', 3000, 1));
    await attach(document('vypiska.pdf', 125_000, 2));
    await fillRequired();
    await type('ФИО опекаемого', '');

    expect(screen.getByText(CHILDREN_POLYCLINIC)).toBeTruthy();
    expect(screen.getByText(SCHEDULE)).toBeTruthy();
    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    const [kept] = await complaints();
    expect(kept.parts.map(part => part.filename ?? part.name)).toEqual([
      'talon.jpg',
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
    expect(kept.parts.slice(2).map(part => part.text)).toEqual([
      expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      '14.03.1985',
      '',
      'Петров Иван Сергеевич',
      'ivan.petrov@example.ru',
      CHILDREN_POLYCLINIC,
      'SCHEDULE',
      DEMO_WARDS.anna.number,
      DESCRIPTION,
    ]);
    expect(fakes.filePicker.documentRequests).toEqual([
      { type: ['image/*', 'application/pdf'], copyTo: 'cachesDirectory' },
      { type: ['image/*', 'application/pdf'], copyTo: 'cachesDirectory' },
    ]);
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Ваша заявка принята к рассмотрению',
    });
    expect(omsStore.omsPolicyReportForm.documents).toEqual([]);
    expect(omsStore.omsPolicyReportForm.medicalInstitution).toBe('');
  });

  it.each([
    [
      'an empty e-mail, even with a short description',
      { email: '', text: 'коротко' },
      NOT_ALL_FIELDS_TEXT,
    ],
    ['no institution', { medicalInstitution: '' }, NOT_ALL_FIELDS_TEXT],
    ['no subject', { complaintSubject: '' }, NOT_ALL_FIELDS_TEXT],
    ['an empty birth date', { birthday: '' }, NOT_ALL_FIELDS_TEXT],
    ['an empty date', { date: '' }, NOT_ALL_FIELDS_TEXT],
    ['an empty policy number', { policyNumber: '' }, NOT_ALL_FIELDS_TEXT],
    ['a description of 99 characters', { text: 'ж'.repeat(99) }, SHORT_TEXT_TEXT],
    ['99 code units ending in an emoji', { text: `${'ж'.repeat(97)}😀` }, SHORT_TEXT_TEXT],
  ])('refuses %s with its alert and sends nothing', async (_name, change, message) => {
    await openComplaint(store => store.myPolicy);
    await fillRequired();
    for (const [name, value] of Object.entries(change)) {
      omsStore.changePolicyReportForm(name as 'text', value);
    }

    await press('Отправить');

    expect(fakes.alert.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ['Внимание', message],
    ]);
    expect((await standIn().log()).filter(entry => entry.path === COMPLAINTS)).toEqual([]);
    expect(currentRoute()).toBe('OmsPolicyReportSendScreen');
  });

  it.each([
    ['100 letters', 'ж'.repeat(100)],
    ['98 letters and an emoji, 100 code units', `${'ж'.repeat(98)}😀`],
  ])('sends a description of %s, and no ward for the own policy', async (_name, text) => {
    await openComplaint(store => store.myPolicy);
    await fillRequired();
    await type(TEXT_FIELD, text);

    expect(screen.queryByPlaceholderText('ФИО опекаемого')).toBeNull();
    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    const [kept] = await complaints();
    expect(kept.parts.map(part => part.name)).not.toContain('wardFullName');
  });

  it('keeps a ward’s name in the last part when it is left as prefilled', async () => {
    await openComplaint(store => store.kidPolicies[0]);
    await fillRequired();
    await press('Отправить');
    await untilReplied(() => expect(currentRoute()).toBe('Below'));

    const [kept] = await complaints();
    expect(kept.parts.at(-1)).toEqual({ name: 'wardFullName', text: 'Петрова Анна Ивановна' });
  });

  it('hides the add button at ten files and brings it back when one is removed', async () => {
    await openComplaint(store => store.myPolicy);
    for (let n = 1; n <= 10; n++) {
      expect(screen.getByText(ADD_BUTTON)).toBeTruthy();
      await attach(document(`scan${n}.pdf`, 1000, n));
    }

    expect(tiles()).toHaveLength(10);
    expect(screen.queryByText(ADD_BUTTON)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Удалить scan4.pdf')));
    expect(tiles()).toHaveLength(9);
    expect(screen.getByText(ADD_BUTTON)).toBeTruthy();
    expect(omsStore.omsPolicyReportForm.documents.map(file => file.name)).not.toContain(
      'scan4.pdf',
    );
  });

  it('lists a file picked twice twice, and one close mark removes both', async () => {
    await openComplaint(store => store.myPolicy);
    await attach(document('talon.jpg', 3000, 1));
    await attach(document('vypiska.pdf', 125_000, 2));
    await attach(document('talon.jpg', 3000, 3));

    expect(tiles()).toHaveLength(3);
    expect(screen.getAllByText('JPG (3 Кб)')).toHaveLength(2);
    expect(within(tiles()[1]).getByText('PDF')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Удалить talon.jpg')[1]));

    expect(omsStore.omsPolicyReportForm.documents.map(file => file.name)).toEqual(['vypiska.pdf']);
    expect(tiles()).toHaveLength(1);
  });

  it('shows a file name without its bidirectional controls, and still removes that file', async () => {
    await openComplaint(store => store.myPolicy);
    await attach(document('Счёт \u202Egpj.pdf', 2048, 1));

    expect(within(tiles()[0]).getByText('PDF')).toBeTruthy();
    expect(within(tiles()[0]).getByText('PDF (2.04 Кб)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Удалить Счёт gpj.pdf')));

    expect(tiles()).toHaveLength(0);
    expect(omsStore.omsPolicyReportForm.documents).toEqual([]);
  });

  it.each([
    ['a cancelled pick', 'cancel' as const, []],
    [
      'a file of 10,000,001 bytes',
      document('big.pdf', 10_000_001),
      ['Файл слишком большой. Размер прикрепляемых документов не более 1 гб. каждый.'],
    ],
    [
      'a text file',
      { ...document('notes.txt'), type: 'text/plain' },
      [
        'Неверный формат файла. Поддерживаемые форматы: PDF, JPEG, JPG, PNG, GIF, TAR, GZ, 7Z, ZIP, RAR.',
      ],
    ],
  ])('adds nothing after %s and says why', async (_name, answer, said) => {
    await openComplaint(store => store.myPolicy);

    await attach(answer);

    expect(omsStore.omsPolicyReportForm.documents).toEqual([]);
    expect(tiles()).toHaveLength(0);
    expect(fakes.alert.shown.map(alert => alert.message)).toEqual(said);
  });

  it('shows a picture from its own file, on iOS by its path without "file://"', async () => {
    fakes.os.set('ios');
    await openComplaint(store => store.myPolicy);
    const address = 'file:///private/var/mobile/Containers/Data/Application/k/tmp/talon.jpg';
    fakes.filePicker.nextDocuments([{ ...document('talon.jpg'), uri: address }]);
    await press('+ Добавить изображение');
    await untilReplied(() => expect(tiles()).toHaveLength(1));

    const [picture] = within(tiles()[0]).UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({
      uri: '/private/var/mobile/Containers/Data/Application/k/tmp/talon.jpg',
    });
    expect(within(tiles()[0]).queryByText('JPG')).toBeNull();
  });

  it('offers no institution while the policy’s polyclinic has not loaded, and sends nothing', async () => {
    await standIn().script({ method: 'GET', path: POLYCLINICS, times: 1, status: 500, body: {} });
    await openComplaint(store => store.myPolicy);
    fakes.alert.reset();
    await press('Медицинская организация');

    expect(screen.getByText('Выберите')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Химкинск/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    await choose('С чем связана жалоба', SCHEDULE);
    await type(TEXT_FIELD, DESCRIPTION);
    await press('Отправить');

    expect(fakes.alert.last()).toMatchObject({ message: NOT_ALL_FIELDS_TEXT });
    expect((await standIn().log()).filter(entry => entry.path === COMPLAINTS)).toEqual([]);
  });

  it.each([
    ['android', ADD_BUTTON],
    ['ios', '+ Добавить изображение'],
  ] as const)('names the add button for %s', async (os, text) => {
    fakes.os.set(os);
    await openComplaint(store => store.myPolicy);

    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => act(async () => fireEvent.press(screen.getByLabelText('Назад')))],
    [
      'the back key',
      () =>
        act(async () => {
          expect(fakes.backKey.press()).toBe(true);
        }),
    ],
  ])('%s discards the form: opened again, only the prefill shows', async (_name, goBack) => {
    await openComplaint(store => store.myPolicy);
    await attach(document('talon.jpg'));
    await fillRequired();
    await type('ФИО врача, если жалоба касается врача', 'Сидоров П. П.');

    await goBack();
    await runTimers();

    expect(currentRoute()).toBe('Below');
    expect(omsStore.omsPolicyReportForm).toMatchObject({
      medicalInstitution: '',
      complaintSubject: '',
      doctorFullName: '',
      text: '',
      documents: [],
    });
    await act(async () => {
      omsStore.initPolicyReportForm(profile);
    });
    expect(omsStore.omsPolicyReportForm).toMatchObject({
      fullName: 'Петров Иван Сергеевич',
      medicalInstitution: '',
      text: '',
    });
  });

  it('shows the sending under way without the button, and stays put meanwhile', async () => {
    await openComplaint(store => store.myPolicy);
    await fillRequired();
    const held = holdRequests(url => url.includes('/complaints/cmi'));
    try {
      await press('Отправить');
      await held.held();

      expect(screen.getByText('Идет отправка документов')).toBeTruthy();
      expect(screen.queryByText('Отправить')).toBeNull();
      await act(async () => {
        expect(fakes.backKey.press()).toBe(true);
      });
      await act(async () => fireEvent.press(screen.getByLabelText('Назад')));
      await runTimers();
      expect(currentRoute()).toBe('OmsPolicyReportSendScreen');
      expect(omsStore.omsPolicyReportForm.text).toBe(DESCRIPTION);
    } finally {
      held.release();
      held.stop();
    }
    await untilReplied(() => expect(currentRoute()).toBe('Below'));
    expect(await complaints()).toHaveLength(1);
  });

  it('keeps the form when the server refuses the complaint', async () => {
    await openComplaint(store => store.myPolicy);
    await attach(document('talon.jpg'));
    await fillRequired();
    await standIn().script({
      method: 'POST',
      path: COMPLAINTS,
      times: 1,
      status: 400,
      body: {
        error: { message: 'invalid-file-type', details: [{ message: 'invalid-file-type' }] },
      },
    });

    await press('Отправить');
    await untilReplied(() => expect(omsStore.loader).toBe(false));

    expect(fakes.alert.last()).toMatchObject({ message: 'Недопустимый формат документа' });
    expect(currentRoute()).toBe('OmsPolicyReportSendScreen');
    expect(field(TEXT_FIELD).props.value).toBe(DESCRIPTION);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByText('Отправить')).toBeTruthy();
  });
});
