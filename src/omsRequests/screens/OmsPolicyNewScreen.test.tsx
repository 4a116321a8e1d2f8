import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfileStore } from '@/account/stores/ProfileStore';
import { OmsPolicyNewFormType } from '@/oms/models/OmsPolicyNewFormType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore, POINTS_REFILL_DELAY_MS } from '@/omsRequests/stores/OmsPolicyNewStore';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { waitForReal } from '@/test/waitForReal';
import { OmsPolicyNewScreen } from './OmsPolicyNewScreen';

const { stopClock } = require('../../../demo-api/testing');

/** Monday 11 January 2027, noon in Moscow. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const HIMKI = 'Московская обл., г. Химки, ул. Московская, д. 21, офис 3';
const PODOLSK = 'Московская обл., г. Подольск, ул. Кирова, д. 15';
const PROFILE = {
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  email: 'ivan@example.ru',
  phone: '+79001234567',
};

const standIn = withApiStandIn({ signedIn: true });
let store: OmsPolicyNewStore;

beforeEach(() => {
  stopClock(NOW);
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

/** Opens the entry above another screen and waits for the issue points. */
async function open() {
  await renderWithStores({
    stores: { omsPolicyNewStore: store, profileStore: { profile: PROFILE } as ProfileStore },
    stack: { first: { name: 'OmsPolicyNewScreen', component: OmsPolicyNewScreen } },
  });
  await waitForReal(() => expect(store.placesItemList).toHaveLength(3));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('OmsPolicyNewScreen', () => {
  it('on a back, by the key or the arrow, clears the forms and leaves; the saved form stays', async () => {
    const service = new OmsPolicyNewService();
    const s0 = {
      selectedPlaceTitle: HIMKI,
      selectedDateTitle: '14 Январь 2027',
      selectedTimeTitle: '10:30',
    };
    await service.saveLocalForm({ s0 });
    for (const back of [() => expect(fakes.backKey.press()).toBe(true), () => press('Назад')]) {
      await open();
      store.changePolicyNewForm('kidsBirth', '01.01.2020');
      act(back);
      await act(async () => {});
      expect(currentRoute()).toBe('Below');
      expect(store.omsPolicyNewForm.kidsBirth).toBe('');
      expect(store.placesItemList).toEqual([]);
      expect(await service.getLocalForm()).toEqual({ s0 });
      screen.unmount();
    }
  });

  it('keeps the saved point, day and time that come back over a pick whose days arrive later', async () => {
    const s0 = {
      selectedPlaceTitle: HIMKI,
      selectedDateTitle: '14 Январь 2027',
      selectedTimeTitle: '10:30',
    };
    await new OmsPolicyNewService().saveLocalForm({ s0 });
    // Podolsk's days lack the 14th: were its answer read as a pick, the day would go.
    await standIn().script({
      method: 'GET',
      path: '/v1/policies/cmi/points/50%2F0318/dates',
      body: { result: [Date.UTC(2027, 0, 15, 12)] },
    });
    const days = holdRequests(url => new URL(url).pathname.endsWith('/dates'));
    try {
      await open();
      press('Пункт выдачи');
      fireEvent.press(screen.getByRole('button', { name: PODOLSK }));
      await act(() => jest.advanceTimersByTimeAsync(POINTS_REFILL_DELAY_MS));
      expect(store.omsPolicyNewForm.placeTitle).toBe(HIMKI);
      days.release();
      await waitForReal(() => expect(store.loader).toBe(false));
    } finally {
      days.stop();
    }
    expect(store.omsPolicyNewForm).toMatchObject({
      placeTitle: HIMKI,
      dateTitle: '14 Январь 2027',
      timeValue: '10:30',
      isDateEmpty: false,
      isTimeEmpty: false,
    });
    expect(screen.getByText('14 Январь 2027')).toBeTruthy();
  });

  it('marks the choices the form holds, from the first draw and after each touch', async () => {
    const marked = () =>
      screen
        .getAllByRole('radio')
        .filter(radio => radio.props.accessibilityState.checked)
        .map(radio => radio.props.accessibilityLabel);
    store.changePolicyNewForm('radioPolicy2', OmsPolicyNewWhomType.kid);
    await open();
    expect(marked()).toEqual(['Заполнить заявление']);
    fireEvent.press(screen.getByRole('radio', { name: 'Нет, спасибо' }));
    expect(marked()).toEqual(['Нет, спасибо', 'Оформление полиса ребенка']);
    fireEvent.press(screen.getByRole('radio', { name: 'Иное' }));
    expect(marked()).toEqual(['Нет, спасибо', 'Иное']);
  });

  it('never writes the confirmation: the ready policy shows the box ticked, the booking still asks', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Нет, спасибо' }));
    press('Первичное получение полиса, подача заявления');
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Получение готового полиса по ранее поданному заявлению',
      }),
    );
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
    expect(store.omsPolicyNewForm.agree).toBe(false);

    press('Получение готового полиса по ранее поданному заявлению');
    fireEvent.press(
      screen.getByRole('button', { name: 'Первичное получение полиса, подача заявления' }),
    );
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    store.changePolicyNewForm('timeValue', '9:30');
    press('Записаться');
    expect(fakes.alert.last()?.message).toBe(
      'Заполните все поля и подтвердите, что все данные введены верно!',
    );
    expect(fakes.captcha.opened).toBe(0);
  });

  it.each([
    ['who turns 18 today', '11.01.2009', 'Допустимый возраст до 18 лет'],
    ['whose 18th birthday is tomorrow', '12.01.2009', null],
    ['born tomorrow', '12.01.2027', 'Неверный формат даты рождения'],
    ['born on a day that does not exist', '31.02.2015', 'Неверный формат даты рождения'],
  ])('booking for a child %s', async (_case, kidsBirth, alert) => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Нет, спасибо' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Оформление полиса ребенка' }));
    expect(store.omsPolicyNewForm.radioPolicy1).toBe(OmsPolicyNewFormType.noNeedForm);
    fireEvent.changeText(screen.getByPlaceholderText('Дата рождения ребенка'), kidsBirth);
    store.changePolicyNewForm('timeValue', '9:30');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Записаться');
    expect(fakes.alert.last()?.message ?? null).toBe(alert);
    expect(fakes.captcha.isOpen).toBe(alert === null);
  });
});
