import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { waitForReal } from '@/test/waitForReal';
import { OmsPolicyFormStep3Screen } from './OmsPolicyFormStep3Screen';

/** Monday 11 January 2027, local noon. */
const NOW = new Date(2027, 0, 11, 12, 0).getTime();
const { me, kid, other } = OmsPolicyNewWhomType;
const { s0, s1, s2, s3 } = filledRecord();
const CERTIFICATE = {
  ...s3,
  selectedPassport: 'BIRTH_CERTIFICATE',
  selectedPassSerial: 'II-МЮ',
  selectedPassNum: '123456',
};
const service = new OmsPolicyNewService();
let store: OmsPolicyNewStore;

function Page4() {
  return null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  store = new OmsPolicyNewStore();
});
afterEach(() => {
  store.reset();
  jest.useRealTimers();
});

/** Page 3 of an application saved up to page 2 for `whom`, once its prefill has run. */
async function open(whom: OmsPolicyNewWhomType, saved: object = {}) {
  await service.saveLocalForm({ s0, s1: { ...s1, selectedRadioPolicyFor: whom }, s2, ...saved });
  await renderWithStores({
    stores: { omsPolicyNewStore: store },
    stack: {
      first: { name: Screens.OMS_POLICY_FORM_STEP3, component: OmsPolicyFormStep3Screen },
      others: [{ name: Screens.OMS_POLICY_FORM_STEP4, component: Page4 }],
    },
  });
  await waitForReal(() => expect(store.loader).toBe(false));
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

const sheetRows = () =>
  screen
    .queryAllByRole('button')
    .filter(button => button.props.accessibilityState?.selected !== undefined);

/** The rows of the document sheet, opened from the type field showing `current` if closed. */
function openSheet(current: string) {
  if (sheetRows().length === 0) {
    fireEvent.press(screen.getByRole('button', { name: current }));
  }
  const rows = sheetRows();
  // No row is marked as chosen.
  expect(rows.map(row => row.props.accessibilityState.selected)).not.toContain(true);
  return rows;
}

const offered = (current: string) => openSheet(current).map(row => textsIn(row).join(' '));

function pick(current: string, label: string) {
  const row = openSheet(current).find(button => textsIn(button).join(' ') === label);
  fireEvent.press(row!);
}

function fillDocument(date?: string) {
  type('Серия', '4605');
  type('Номер', '654321');
  type('Кем выдан', 'ОВД г. Химки');
  if (date !== undefined) {
    type('Дата выдачи', date);
  }
}

/** "Далее", then what it led to: the alert's text, or null once page 4 is open. */
async function next(): Promise<string | null> {
  fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
  return waitForReal(() => {
    // The next page opens on a zero-delay timer.
    jest.advanceTimersByTime(0);
    const alert = fakes.alert.last();
    if (alert) {
      expect(alert.title).toBe('Внимание');
      return alert.message ?? '';
    }
    expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP4);
    return null;
  });
}

describe('OmsPolicyFormStep3Screen', () => {
  it.each([
    ['no issue date typed', undefined, 'Неверный формат даты выдачи !'],
    ['the issue date cleared', '', 'Заполните все поля !'],
    ['an issue date in 1900', '01.01.1900', 'Неверный формат даты выдачи !'],
    ['an issue date in 1901', '01.01.1901', null],
    ['an issue date of today', '11.01.2027', null],
    ['an issue date after today', '12.01.2027', 'Неверный формат даты выдачи !'],
    ['an issue date on 31 February', '31.02.2015', 'Неверный формат даты выдачи !'],
    ['a partly typed issue date', '20.04.20', 'Неверный формат даты выдачи !'],
  ])('with %s: %p', async (_case, date, alert) => {
    await open(me);
    fillDocument(date);
    expect(await next()).toBe(alert);
    expect((await service.getLocalForm())?.s3 ?? null).toEqual(
      alert
        ? null
        : {
            selectedPassport: 'PASSPORT',
            selectedPassSerial: '4605',
            selectedPassNum: '654321',
            selectedPassOrg: 'ОВД г. Химки',
            selectedPassDate: date,
            selectedInsurance: '',
          },
    );
  });

  it.each([
    ['series', 'Серия'],
    ['number', 'Номер'],
    ['authority', 'Кем выдан'],
  ])('asks for every field without a %s; the SNILS may stay empty', async (_case, placeholder) => {
    await open(me);
    fillDocument('20.04.2005');
    type(placeholder, '');
    expect(await next()).toBe('Заполните все поля !');
  });

  it.each([
    ['oneself', me, ['Паспорт']],
    ['a child', kid, ['Паспорт', 'Свидетельство о рождении']],
    ['another person', other, ['Паспорт']],
  ])('for %s starts at a passport and offers %j', async (_case, whom, documents) => {
    await open(whom);
    expect(offered('Паспорт')).toEqual(documents);
    expect(field('Серия').props).toMatchObject({ maxLength: 4, keyboardType: 'number-pad' });
    expect(field('Дата выдачи').props.value).toBe('');
  });

  it('takes a birth certificate series of any length and keeps it when the passport is chosen again', async () => {
    await open(kid);
    pick('Паспорт', 'Свидетельство о рождении');
    expect(field('Серия').props.keyboardType).toBe('default');
    expect(field('Серия').props.maxLength).toBeUndefined();
    type('Серия', 'II-МЮ');

    pick('Свидетельство о рождении', 'Паспорт');
    expect(field('Серия').props.value).toBe('II-МЮ');
    expect(store.omsPolicyStep3Form).toMatchObject({
      passportTitle: 'Паспорт',
      passportValue: 'PASSPORT',
      passportSerial: 'II-МЮ',
    });
  });

  it('saves the SNILS as its digits and shows it under its mask again on the way back', async () => {
    await open(me);
    fillDocument('20.04.2005');
    type('СНИЛС', '112-233-445 95');
    expect(await next()).toBeNull();
    expect((await service.getLocalForm())?.s3?.selectedInsurance).toBe('11223344595');

    // A fresh memory, as after a restart: the page comes back from the saved step alone.
    act(() => {
      store.reset();
      NavigationObject.pop();
    });
    await waitForReal(() => expect(field('СНИЛС').props.value).toBe('112-233-445 95'));
    expect(field('Серия').props.value).toBe('4605');
    expect(field('Дата выдачи').props.value).toBe('20.04.2005');
  });

  it('restores a saved birth certificate for a child', async () => {
    await open(kid, { s3: CERTIFICATE });
    expect(screen.getByRole('button', { name: 'Свидетельство о рождении' })).toBeTruthy();
    expect(field('Серия').props.value).toBe('II-МЮ');
    expect(field('Номер').props.value).toBe('123456');
  });

  it.each([
    ['oneself', me],
    ['another person', other],
  ])(
    'for %s brings back nothing of a birth certificate saved for a child before',
    async (_case, whom) => {
      await open(whom, { s3: CERTIFICATE });
      expect(offered('Паспорт')).toEqual(['Паспорт']);
      pick('Паспорт', 'Паспорт');
      for (const placeholder of ['Серия', 'Номер', 'Кем выдан', 'Дата выдачи', 'СНИЛС']) {
        expect(field(placeholder).props.value).toBe('');
      }
      expect(await next()).toBe('Заполните все поля !');
      expect((await service.getLocalForm())?.s3).toEqual(CERTIFICATE);
    },
  );

  it('goes back from the footer and the arrow without saving', async () => {
    for (const back of ['footer', 'arrow']) {
      await open(kid);
      fillDocument('20.04.2005');
      fireEvent.press(
        back === 'footer'
          ? within(screen.getByTestId('NavBottomButton')).getByText('Назад')
          : screen.getByTestId('Header.left'),
      );
      await act(async () => {});
      expect(currentRoute()).toBe('Below');
      expect((await service.getLocalForm())?.s3).toBeUndefined();
      screen.unmount();
      store.reset();
    }
  });
});
