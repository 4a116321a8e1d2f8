import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakes } from '@/platform/fakes/fakes';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { LoginDto } from '@/account/dtos/LoginDto';
import type { Profile } from '@/account/models/Profile';
import { AuthService } from './AuthService';
import { ProfileService } from './ProfileService';
import { TokenService } from './TokenService';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../demo-api/fixtures';

let standIn: ApiStandIn;
const service = new ProfileService();

const UPDATE_KEYS = [
  'avatarId',
  'birthday',
  'bloodType',
  'email',
  'gender',
  'height',
  'name',
  'patronymic',
  'residentialAddress',
  'surname',
  'snils',
  'weight',
];
const ADDRESS_KEYS = [
  'city',
  'street',
  'latitude',
  'longitude',
  'humanReadableAddress',
  'houseNumber',
  'corps',
  'entrance',
  'floor',
  'flatNumber',
  'postcode',
];
const PROFILE_KEYS = [
  'id',
  'surname',
  'name',
  'patronymic',
  'birthDayMs',
  'gender',
  'height',
  'weight',
  'bloodType',
  'snils',
  'email',
  'temporaryEmail',
  'phone',
  'phoneConfirmed',
  'avatarId',
  'avatar',
  'role',
  'residentialAddress',
  'birthday',
];

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  const access = await new AuthService().login(
    LoginDto.populate({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  );
  await new TokenService().saveToken(access.authToken as string);
  await standIn.clearLog();
});

async function lastRequest() {
  const log = await standIn.log();
  return log[log.length - 1];
}

describe('sending a profile update', () => {
  it('puts exactly the twelve editable keys, in order, to the profile id, never the phone', async () => {
    const profile = await service.get();
    profile.phone = '+79990001122';
    profile.role = 'ADMIN';
    profile.birthday = '14/03/1985';
    profile.residentialAddress.postcode = '101000';

    const answer = await service.updateProfile(profile.id, profile);

    const request = await lastRequest();
    expect([request.method, request.path]).toEqual(['PUT', '/v1/client/profile/1001']);
    const body = request.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(UPDATE_KEYS);
    expect(Object.keys(body.residentialAddress)).toEqual(ADDRESS_KEYS);
    expect(body).toMatchObject({ birthday: '14.03.1985', name: 'Иван', avatarId: null });
    expect(profile.birthday).toBe('14.03.1985');
    expect(answer.phone).toBe(DEMO_LOGIN);
    expect(answer.residentialAddress.postcode).toBe('101000');
  });

  it('sends an empty birthday for a profile born at 0 and for an absent one', async () => {
    const factory = service.profileFactory;
    for (const record of [{ id: 1001, birthDayMs: 0 }, { id: 1001 }]) {
      const profile = factory.createProfile(record);
      expect(profile.birthday).toBe('');
      await service.updateProfile(profile.id, profile);
      expect(((await lastRequest()).body as { birthday: unknown }).birthday).toBe('');
    }
  });

  it('rejects with the failure and leaves the cache alone', async () => {
    await service.saveLocal(service.profileFactory.createProfile({ id: 1001, name: 'Кэш' }));
    const profile = await service.get();
    profile.residentialAddress.postcode = '12';
    await expect(service.updateProfile(profile.id, profile)).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect((await service.getLocal())?.name).toBe('Кэш');
  });
});

describe('building and caching profiles', () => {
  it.each([
    ['without avatar and address', { id: 5 }],
    ['with null avatar and address', { id: 5, avatar: null, residentialAddress: null }],
  ])('gives a profile %s both objects, all empty', (_title, record) => {
    const profile = service.profileFactory.createProfile(record);
    expect({ ...profile.avatar }).toEqual({ id: null, previewUrl: null, url: null });
    expect(Object.keys(profile.residentialAddress)).toEqual(ADDRESS_KEYS);
    expect(Object.values(profile.residentialAddress).every(v => v === null)).toBe(true);
  });

  it('keeps the declared fields only and writes all nineteen in order', async () => {
    const profile = await service.getUser(1001);
    const stored = (await service.profileLocalRepository.get()) as Record<string, object>;
    expect(Object.keys(stored)).toEqual(PROFILE_KEYS);
    expect(Object.keys(stored.residentialAddress)).toEqual(ADDRESS_KEYS);
    expect(stored.birthday).toBe(profile.birthday);
    expect(profile.birthday).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    const back = (await service.getLocal()) as Profile;
    expect(JSON.stringify(back)).toBe(JSON.stringify(profile));
  });

  it('keeps the cached profile sealed: the stored text holds none of its personal data', async () => {
    const profile = await service.getUser(1001);
    const { snils, phone, email } = profile;
    const { street } = profile.residentialAddress;
    expect([snils, phone, email, street].every(Boolean)).toBe(true);

    const text = (await AsyncStorage.getItem('profile')) as string;

    for (const value of [snils, phone, email, street, snils!.slice(-6), phone!.slice(-7)]) {
      expect(text).not.toContain(value);
    }
    expect(JSON.stringify(await new ProfileService().getLocal())).toBe(JSON.stringify(profile));
  });

  it('reads a profile cached in clear by an older build once, and writes it back sealed', async () => {
    const record = { id: 1001, name: 'Иван', snils: '11223344595', phone: DEMO_LOGIN };
    await AsyncStorage.setItem('profile', JSON.stringify(record));

    const read = await service.getLocal();

    expect(read).toMatchObject(record);
    const text = (await AsyncStorage.getItem('profile')) as string;
    expect(text).not.toContain('11223344595');
    expect(text).not.toContain(DEMO_LOGIN);
    await expect(new ProfileService().getLocal()).resolves.toMatchObject(record);
  });

  it('reads a sealed profile that can no longer be opened as no cache', async () => {
    await service.getUser(1001);
    fakes.protectedStorage.reset();

    await expect(service.getLocal()).resolves.toBeNull();
  });

  it('reads no cache as null', async () => {
    await expect(service.getLocal()).resolves.toBeNull();
  });

  it.each([
    ['a null profile', { result: null }],
    ['no result', {}],
    ['a list', { result: [] }],
  ])('refuses %s in a profile reply', async (_title, body) => {
    await standIn.script({ method: 'GET', path: '/v1/client/profile/my', status: 200, body });
    await expect(service.get()).rejects.toThrow();
  });

  it('reads a profile reply with missing and null members', async () => {
    await standIn.script({
      method: 'GET',
      path: '/v1/client/profile/my',
      status: 200,
      body: { result: { id: 1001, name: null, extra: 'x' } },
    });
    const profile = await service.get();
    expect(profile).toMatchObject({ id: 1001, name: null, surname: null, birthday: '' });
    expect(profile).not.toHaveProperty('extra');
  });
});

describe('changing one field', () => {
  const file = { id: 77, url: 'https://files/a.png', previewUrl: 'https://files/a-s.png' };

  it('makes an avatar for a profile without one and takes the file id', () => {
    const profile = service.profileFactory.createProfile({ id: 1 });
    (profile as unknown as { avatar: null }).avatar = null;
    const changed = service.updateProfileModel(profile, 'avatar', file);
    expect(changed).toBe(profile);
    expect(changed.avatarId).toBe(77);
    expect({ ...changed.avatar }).toEqual({ id: 77, previewUrl: file.previewUrl, url: file.url });
  });

  it('sets the birth date from milliseconds, and other fields as given', () => {
    const profile = service.profileFactory.createProfile({ id: 1, avatar: { id: 9 } });
    const ms = new Date(1990, 4, 7, 10).getTime();
    service.updateProfileModel(profile, 'birthday', ms);
    service.updateProfileModel(profile, 'height', 181);
    expect([profile.birthDayMs, profile.birthday, profile.height]).toEqual([ms, '07.05.1990', 181]);
    // An avatar with an id fills an empty avatarId.
    expect(profile.avatarId).toBe(9);
  });
});

describe('payments, settings and the report pre-fill', () => {
  it('asks for the first 100 payments and dates each at local midnight of its day', async () => {
    const payments = await service.getUserPaymentHistory();
    expect(JSON.stringify((await lastRequest()).body)).toBe('{"limit":100,"page":0}');
    expect(payments[0].date).toEqual(new Date(2026, 10, 20));
    expect(payments[0].dateTime?.chronology).toEqual(
      expect.objectContaining({ calendarType: 'iso8601', id: 'ISO' }),
    );
  });

  it.each([
    ['an instant text', '2026-03-05T10:00:00', new Date(2026, 2, 5)],
    ['parts', { year: 2025, monthValue: 12, dayOfMonth: 31 }, new Date(2025, 11, 31)],
    ['nothing usable', { year: 'x' }, null],
    ['no date', null, null],
  ])('reads a payment date given as %s', (_title, dateTime, expected) => {
    const [payment] = service.profileFactory.createPaymentHistory([{ id: 1, dateTime }]);
    expect(payment.date).toEqual(expected);
  });

  it('posts the whole settings record back with touchAuth as received', async () => {
    const settings = await service.getNotificationSettings();
    settings.emailEnabled = true;
    await service.updateNotificationSettings(settings);
    expect(JSON.stringify((await lastRequest()).body)).toBe(
      '{"cabinetEnabled":true,"emailEnabled":true,"pushesEnabled":true,"smsEnabled":true,"touchAuth":false}',
    );
  });
});
