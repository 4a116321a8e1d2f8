import { act, fireEvent, screen } from '@testing-library/react-native';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests, waitForReal } from '@/test/waitForReal';
import { POINTS_DELAY, LocationStore } from '@/clinics/stores/LocationStore';
import { FIT_DELAY, LocationScreen } from './LocationScreen';

withApiStandIn({ signedIn: true });
let store: LocationStore;

const KHIMKI = { latitude: 55.8889, longitude: 37.4303 };
const HERE = { latitude: 55.75, longitude: 37.62 };
const offices = () => screen.queryAllByTestId('LocationScreen.office');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new LocationStore();
});
afterEach(() => {
  store.reset();
  jest.useRealTimers();
});

/** The map without a contract, its offices loaded; the map is not ready yet. */
async function open() {
  await renderWithStores({
    stores: { locationStore: store },
    stack: {
      first: { name: Screens.LOCATION, component: LocationScreen },
      params: { contractGuid: null, isOmsScreen: true },
    },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
  });
  await settleRequests();
}

async function ready() {
  await act(async () => fakes.map.ready());
  await settleRequests();
}

describe('the map screen', () => {
  it('draws no marker before the map is ready, then one per office', async () => {
    fakes.geolocation.error = { code: 2, message: 'нет сигнала' };
    await open();
    expect(store.markers).toHaveLength(6);
    expect(offices()).toHaveLength(0);
    await ready();
    expect(offices()).toHaveLength(6);
    expect(fakes.alert.shown.map(alert => alert.title)).toEqual(['Ошибка 2']);
  });

  it('fits to the position 2 s after the map is ready, not animated', async () => {
    fakes.geolocation.position = { coords: HERE, timestamp: 1 };
    await open();
    await ready();
    await act(async () => jest.advanceTimersByTimeAsync(FIT_DELAY - 1));
    expect(fakes.map.fits).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(fakes.map.fits).toEqual([{ coordinates: [HERE], padding: 100, animated: false }]);
    expect(fakes.map.shown).toMatchObject({ maxZoom: 16, showsUserLocation: true });
  });

  it.each([
    ['without a known position', null, undefined],
    ['from the known position', HERE, HERE],
  ])('a marker opens its card at once and the route %s', async (_name, position, source) => {
    if (position) {
      fakes.geolocation.position = { coords: position, timestamp: 1 };
    } else {
      fakes.permissions.answer = 'denied';
    }
    await open();
    await ready();
    await act(async () => jest.advanceTimersByTimeAsync(FIT_DELAY));
    const before = fakes.map.fits.length;
    fireEvent.press(offices()[0]);
    await waitForReal(() => screen.getByTestId('LocationCard'));
    expect(screen.getByText('Пн–Пт 9:00–19:00, Сб 10:00–15:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(FIT_DELAY));
    expect(fakes.map.fits.slice(before)).toEqual([
      { coordinates: [KHIMKI], padding: 100, animated: true },
    ]);

    fireEvent.press(screen.getByText('Построить маршрут'));
    expect(fakes.routeChooser.shown).toEqual([
      {
        destination: KHIMKI,
        source,
        dialogTitle: 'Выберите приложение',
        dialogMessage: 'Выберите приложение для построения маршрута',
        cancelText: 'Отмена',
        alwaysIncludeGoogle: true,
      },
    ]);
  });

  it('back closes the card first, then leaves the map', async () => {
    fakes.permissions.answer = 'denied';
    await open();
    await ready();
    fireEvent.press(offices()[0]);
    await waitForReal(() => screen.getByTestId('LocationCard'));
    fireEvent.press(screen.getByTestId('HeaderSearch.left'));
    expect(screen.queryByTestId('LocationCard')).toBeNull();
    expect(currentRoute()).toBe(Screens.LOCATION);
    fireEvent.press(screen.getByTestId('HeaderSearch.left'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(currentRoute()).toBe('Below');
  });
});
