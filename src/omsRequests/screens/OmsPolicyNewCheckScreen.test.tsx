import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { OmsPolicyNewCheckParams } from '@/omsRequests/OmsRequestsRoutes';
import { OmsPolicyNewType } from '@/oms/models/OmsPolicyNewType';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { OmsPolicyNewCheckScreen } from './OmsPolicyNewCheckScreen';

type Values = NonNullable<OmsPolicyNewCheckParams['params']>;

const PLACE = { address: 'г. Химки, ул. Московская, д. 21', date: '12 Январь 2027', time: '9:30' };
const LEAD = 'При себе необходимо иметь следующие документы: ';
const FOR_YOUNG_CHILD = `${LEAD}свой паспорт, свидетельство о рождении ребенка, СНИЛС ребенка и свой СНИЛС`;
const FOR_CHILD = `${LEAD}свой паспорт, СНИЛС ребенка, паспорт ребенка и свой СНИЛС`;
const FOR_ONESELF = `${LEAD}свой паспорт и СНИЛС `;
const FOR_OTHER = `${LEAD}свой паспорт и СНИЛС, паспорт человека, которому оформляется полис ОМС, доверенность и СНИЛС`;
const LISTS = [FOR_YOUNG_CHILD, FOR_CHILD, FOR_ONESELF, FOR_OTHER];
const BOOKED = 'Вы успешно записаны на оформление полиса';
const COLLECT = 'Вы успешно записаны на получение полиса ОМС';

let store: OmsPolicyNewStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  store = new OmsPolicyNewStore();
  navigate = jest.spyOn(NavigationObject, 'navigate');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(values: Values) {
  await renderWithStores({
    stores: { omsPolicyNewStore: store },
    stack: {
      first: { name: 'OmsPolicyNewCheckScreen', component: OmsPolicyNewCheckScreen },
      params: { params: values },
    },
  });
}

const texts = (...list: string[]) => list.filter(text => screen.queryByText(text) !== null);

describe('OmsPolicyNewCheckScreen', () => {
  it.each<[string, Values, string, string[]]>([
    [
      'a visit booked for a child of 10',
      { fail: false, firstVisit: true, ykids: true, ...PLACE },
      BOOKED,
      [FOR_YOUNG_CHILD],
    ],
    [
      'a visit booked for oneself',
      { fail: false, firstVisit: true, iam: true, ...PLACE },
      BOOKED,
      [FOR_ONESELF],
    ],
    ['a ready policy to collect', { fail: false, firstVisit: false, ...PLACE }, COLLECT, []],
    [
      'an application for oneself',
      { fail: false, kids: false, iam: true, other: false, ...PLACE },
      COLLECT,
      [FOR_ONESELF],
    ],
    ['an application for a child of 15', { kids: true, ...PLACE }, COLLECT, [FOR_CHILD]],
    ['an application for another adult', { other: true, ...PLACE }, COLLECT, [FOR_OTHER]],
    [
      'several lists at once, in their order',
      { other: true, ykids: true, ...PLACE },
      COLLECT,
      [FOR_YOUNG_CHILD, FOR_OTHER],
    ],
  ])(
    'after %s shows its title, its documents and where and when',
    async (_road, values, title, lists) => {
      await open(values);
      expect(screen.getByText(title)).toBeTruthy();
      expect(texts(BOOKED, COLLECT)).toEqual([title]);
      expect(textsIn(screen.root).filter(text => LISTS.includes(text))).toEqual(lists);
      for (const [caption, value] of [
        ['Адрес', PLACE.address],
        ['Дата', PLACE.date],
        ['Время', PLACE.time],
      ]) {
        expect(screen.getByText(caption)).toBeTruthy();
        expect(screen.getByText(value)).toBeTruthy();
      }
      expect(screen.getByRole('link', { name: 'Образец доверенности' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Продолжить' })).toBeTruthy();
    },
  );

  it('after a refused application offers only to try again', async () => {
    await open({ fail: true });
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Попробуйте оформить снова')).toBeTruthy();
    expect(texts(BOOKED, COLLECT, 'Адрес', 'Образец доверенности', 'Продолжить')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
  });

  it('opens the sample documents page outside the app', async () => {
    await open({ firstVisit: true, other: true, ...PLACE });
    fireEvent.press(screen.getByRole('link', { name: 'Образец доверенности' }));
    await act(async () => {});
    expect(fakes.linking.opened).toEqual([appConfig.omsPolicyNeCheckUrl]);
  });

  it('wipes the saved application and the forms when it gains focus; the kind stays', async () => {
    const service = new OmsPolicyNewService();
    await service.saveLocalForm(filledRecord());
    store.setTypePolicy(['Получение готового полиса по ранее поданному заявлению', 1]);
    store.changePolicyNewForm('placeTitle', PLACE.address);
    store.changePolicyStep2Form('name', 'Иван');
    await open({ fail: true });
    await act(async () => {});
    expect(await service.getLocalForm()).toBeNull();
    expect(store.omsPolicyNewForm.placeTitle).toBe('Пункт выдачи');
    expect(store.omsPolicyStep2Form.name).toBe('');
    expect(store.placesItemList).toEqual([]);
    expect(store.typePolicy[1]).toBe(OmsPolicyNewType.completed);
  });

  it.each<[string, Values, () => void]>([
    [
      '"Продолжить"',
      { ...PLACE },
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
      },
    ],
    [
      '"Повторить"',
      { fail: true },
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      },
    ],
    [
      'the back key',
      { ...PLACE },
      () => {
        expect(fakes.backKey.press()).toBe(true);
      },
    ],
  ])('%s leads to the OMS tab, never back to the wiped form', async (_way, values, leave) => {
    await open(values);
    act(leave);
    expect(navigate.mock.calls).toEqual([['TAB_OMS']]);
  });

  it('has neither title nor back arrow, and its left corner does nothing', async () => {
    await open({ ...PLACE });
    expect(screen.queryByTestId('Header.back')).toBeNull();
    expect(textsIn(screen.getByTestId('Header')).join('')).toBe('');
    fireEvent.press(screen.getByTestId('Header.left'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('OmsPolicyNewCheckScreen');
  });
});
