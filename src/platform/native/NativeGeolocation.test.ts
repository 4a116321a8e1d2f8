import Geolocation from '@react-native-community/geolocation';
import { NativeGeolocation } from './NativeGeolocation';

jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  requestAuthorization: jest.fn(),
}));

const geo = jest.mocked(Geolocation);
const OPTIONS = {
  accuracy: 'high',
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
} as const;
const failure = (code: number) => ({
  code,
  message: `code ${code}`,
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
});

describe('NativeGeolocation', () => {
  it('reads one position with the read options and rejects with the code and message', async () => {
    geo.getCurrentPosition.mockImplementationOnce(success =>
      success({
        coords: { latitude: 55.75, longitude: 37.62, accuracy: 5 },
        timestamp: 7,
      } as never),
    );
    const adapter = new NativeGeolocation();
    await expect(adapter.getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: { latitude: 55.75, longitude: 37.62, accuracy: 5 },
      timestamp: 7,
    });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });

    geo.getCurrentPosition.mockImplementationOnce((_success, error) => error?.(failure(3)));
    await expect(adapter.getCurrentPosition(OPTIONS)).rejects.toEqual({
      code: 3,
      message: 'code 3',
    });
  });

  it.each([
    [null, 'granted'],
    [1, 'denied'],
    [2, 'disabled'],
  ])('answers the authorisation request (failure code %s) as %s', async (code, answer) => {
    geo.requestAuthorization.mockImplementationOnce((success, error) =>
      code === null ? success?.() : error?.(failure(code)),
    );
    await expect(new NativeGeolocation().requestAuthorization()).resolves.toBe(answer);
  });
});
