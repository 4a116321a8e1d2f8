import { WebGeolocation } from './WebGeolocation';

const OPTIONS = {
  accuracy: 'best',
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
} as const;

let read: jest.Mock;
let query: jest.Mock;

beforeEach(() => {
  read = jest.fn();
  query = jest.fn();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: read }, permissions: { query } },
  });
});

it('passes the read options and gives the coordinates', async () => {
  read.mockImplementation(done =>
    done({ coords: { latitude: 55.7, longitude: 37.6, accuracy: 12 }, timestamp: 5 }),
  );
  await expect(new WebGeolocation().getCurrentPosition(OPTIONS)).resolves.toEqual({
    coords: { latitude: 55.7, longitude: 37.6, accuracy: 12 },
    timestamp: 5,
  });
  expect(read.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});

it('rejects with the code and message of a failed read', async () => {
  read.mockImplementation((_done, fail) => fail({ code: 1, message: 'User denied' }));
  await expect(new WebGeolocation().getCurrentPosition(OPTIONS)).rejects.toEqual({
    code: 1,
    message: 'User denied',
  });
});

it.each([
  ['granted', 'granted'],
  ['prompt', 'granted'],
  ['denied', 'denied'],
])('the permission state %s answers %s', async (state, answer) => {
  query.mockResolvedValue({ state });
  await expect(new WebGeolocation().requestAuthorization()).resolves.toBe(answer);
  expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
});

it('without geolocation the authorisation is disabled', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(new WebGeolocation().requestAuthorization()).resolves.toBe('disabled');
});
