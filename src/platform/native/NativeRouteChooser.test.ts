import { showLocation } from 'react-native-map-link';
import { NativeRouteChooser, ROUTE_APPS } from './NativeRouteChooser';

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn() }));

const TEXTS = {
  dialogTitle: 'Выберите приложение',
  dialogMessage: 'Выберите приложение для построения маршрута',
  cancelText: 'Отмена',
  alwaysIncludeGoogle: true,
};

describe('NativeRouteChooser', () => {
  it.each([
    ['with a start', { latitude: 55.75, longitude: 37.62 }, 55.75, 37.62],
    ['without one', undefined, undefined, undefined],
  ])(
    'hands the route to the chooser %s',
    async (_name, source, sourceLatitude, sourceLongitude) => {
      await new NativeRouteChooser().showRoute({
        destination: { latitude: 55.9, longitude: 37.4 },
        source,
        ...TEXTS,
      });
      expect(showLocation).toHaveBeenCalledWith({
        latitude: 55.9,
        longitude: 37.4,
        sourceLatitude,
        sourceLongitude,
        ...TEXTS,
        appsWhiteList: [...ROUTE_APPS],
      });
    },
  );
});
