import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, when } from 'mobx';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { LoginDto } from '@/account/dtos/LoginDto';
import { AuthService } from '@/account/services/AuthService';
import { TokenService } from '@/account/services/TokenService';
import type { ProfileUserDataForm } from '@/account/forms/ProfileUserDataForm';
import { ProfileLocalRepository } from '@/account/local/ProfileLocalRepository';
import { ProfileStore } from './ProfileStore';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../demo-api/fixtures';

let standIn: ApiStandIn;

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
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function requests(method?: string) {
  const log = await standIn.log();
  return method ? log.filter(entry => entry.method === method) : log;
}

async function loadedStore(): Promise<ProfileStore> {
  const store = new ProfileStore();
  await store.get();
  store.fillForms(store.profile);
  await standIn.clearLog();
  return store;
}

async function cachedProfile() {
  return (await new ProfileLocalRepository().get()) as Record<string, unknown>;
}

describe('saving edits', () => {
  it('puts the name form with exactly the update keys and caches the answer', async () => {
    const store = await loadedStore();
    store.changePersonNameForm('name', 'Пётр');
    await store.updateProfileWithForm(store.personNameForm);

    const [put] = await requests('PUT');
    expect(put.path).toBe('/v1/client/profile/1001');
    expect(Object.keys(put.body as object)).toEqual(UPDATE_KEYS);
    expect(put.body).toMatchObject({ name: 'Пётр', surname: 'Петров' });
    expect((await cachedProfile()).name).toBe('Пётр');
    expect(store.loader).toBe(false);
  });

  it('writes the answer, not the held profile, to the cache', async () => {
    const store = await loadedStore();
    await standIn.script({
      method: 'PUT',
      path: '/v1/client/profile/1001',
      status: 200,
      body: { result: { ...(await cachedProfile()), name: 'Сервер' } },
    });
    store.changePersonNameForm('name', 'Пётр');
    await store.updateProfileWithForm(store.personNameForm);
    expect(store.profile?.name).toBe('Пётр');
    expect((await cachedProfile()).name).toBe('Сервер');
  });

  it('keeps a failed edit in the profile and the last confirmed copy in the cache', async () => {
    const store = await loadedStore();
    await store.profileService.saveLocal(store.profile!);
    await standIn.script({ method: 'PUT', path: '/v1/client/profile/1001', status: 500, body: {} });
    store.changePersonNameForm('name', 'Пётр');
    await store.updateProfileWithForm(store.personNameForm);
    expect(store.profile?.name).toBe('Пётр');
    expect((await cachedProfile()).name).toBe('Иван');
    expect(store.loader).toBe(false);
  });

  it('takes a confirmed phone into the profile while the update carries none', async () => {
    const store = await loadedStore();
    store.changePersonPhoneForm('phone', '+79005550000');
    store.changePersonPhoneForm('code', '1234');
    await store.updateProfileWithForm(store.personPhoneForm);
    const [put] = await requests('PUT');
    expect(put.body).not.toHaveProperty('phone');
    expect(store.profile?.phone).toBe('+79005550000');
    expect(store.profile).not.toHaveProperty('code');
  });

  it('redraws observers when an edit changes the held profile in place', async () => {
    const store = await loadedStore();
    const seen: unknown[] = [];
    const stop = reaction(
      () => [store.profile?.surname, store.profile?.residentialAddress.city],
      value => seen.push(value),
    );
    store.changePersonNameForm('surname', 'Сидоров');
    store.changePersonAddressForm('city', 'Тверь');
    await store.updateProfileWithForm(store.personNameForm);
    await store.updateProfileWithForm(store.personAddressForm, true);
    stop();
    expect(seen).toEqual([
      ['Сидоров', 'Москва'],
      ['Сидоров', 'Тверь'],
    ]);
  });
});

describe('the postcode check of the address save', () => {
  it.each([
    ['12345', true, 0],
    ['1', true, 0],
    ['123456', false, 1],
    ['', false, 1],
  ])('postcode %p: alert %p, %p requests', async (postcode, alerted, sent) => {
    const store = await loadedStore();
    store.changePersonAddressForm('postcode', postcode);
    await store.updateProfileWithForm(store.personAddressForm, true);
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual(
      alerted ? [['Внимание', 'Неверный формат индекса!']] : [],
    );
    expect(await requests('PUT')).toHaveLength(sent);
    expect(store.personAddressForm.postcode).toBe(postcode);
    expect(store.loader).toBe(false);
  });

  it('is not run for the other forms', async () => {
    const store = await loadedStore();
    store.changePersonAddressForm('postcode', '123');
    await store.updateProfileWithForm(store.personEmailForm);
    expect(fakes.alert.shown).toEqual([]);
    expect(await requests('PUT')).toHaveLength(1);
  });
});

describe('reading the profile', () => {
  it('fetches when the cache is empty and leaves the forms alone', async () => {
    const store = new ProfileStore();
    store.changePersonNameForm('name', 'typed');
    await expect(store.getLocal()).resolves.toBeUndefined();
    expect(store.loaderLocal).toBe(false);
    expect(store.personNameForm.name).toBe('typed');
    await when(() => store.profile !== null && !store.loader);
    const gets = await requests('GET');
    expect(gets.map(r => r.path)).toEqual(['/v1/client/profile/my']);
    expect([store.profile?.name, store.personNameForm.name]).toEqual(['Иван', 'typed']);
  });

  it('takes a cached profile and fills the three forms from it', async () => {
    await (await loadedStore()).profileService.getUser(1001);
    await standIn.clearLog();
    const store = new ProfileStore();
    await expect(store.getLocal()).resolves.toBe(true);
    expect(store.personNameForm).toEqual({
      surname: 'Петров',
      name: 'Иван',
      patronymic: 'Сергеевич',
    });
    expect(store.personAddressForm).toMatchObject({ postcode: '125009', city: 'Москва' });
    expect(await requests()).toEqual([]);
  });

  it('keeps isEsia until the account information answers, and after a failed answer', async () => {
    const store = new ProfileStore();
    await standIn.script({
      method: 'GET',
      path: '/v1/account/info',
      status: 200,
      body: { result: { role: 'CLIENT', oauthAccounts: ['ESIA'] } },
    });
    expect(store.isEsia).toBe(false);
    await store.getAccountInfo();
    expect(store.isEsia).toBe(true);
    await standIn.script({ method: 'GET', path: '/v1/account/info', status: 500, body: {} });
    await store.getAccountInfo();
    expect([store.isEsia, store.info?.oauthAccounts, store.loader]).toEqual([
      true,
      ['ESIA'],
      false,
    ]);
  });
});

describe('without a loaded profile', () => {
  it.each([
    ['update', (s: ProfileStore) => s.update(true)],
    ['updateProfileWithForm', (s: ProfileStore) => s.updateProfileWithForm(s.personNameForm)],
    ['the address save', (s: ProfileStore) => s.updateProfileWithForm(s.personAddressForm, true)],
    ['updateProfileField', (s: ProfileStore) => s.updateProfileField('height', 180)],
    ['updateUserData', (s: ProfileStore) => s.updateUserData()],
    ['updateNotificationSettings', (s: ProfileStore) => s.updateNotificationSettings()],
    ['fillForms', async (s: ProfileStore) => s.fillForms(null)],
    ['initUserDataForm', async (s: ProfileStore) => s.initUserDataForm(null)],
  ])('%s sends nothing and changes nothing', async (_title, run) => {
    const store = new ProfileStore();
    const forms = JSON.stringify([store.personNameForm, store.profileUserDataForm]);
    await run(store);
    expect(await requests()).toEqual([]);
    expect([store.profile, store.loader]).toEqual([null, false]);
    expect(JSON.stringify([store.personNameForm, store.profileUserDataForm])).toBe(forms);
  });

  it('reads a profile whose members are missing or null without failing', async () => {
    await standIn.script({
      method: 'GET',
      path: '/v1/client/profile/my',
      status: 200,
      body: { result: { id: 1001, name: null, avatar: null, residentialAddress: null } },
    });
    const store = new ProfileStore();
    await store.get();
    store.fillForms(store.profile);
    expect(store.personAddressForm).toEqual({
      postcode: '',
      city: '',
      street: '',
      houseNumber: '',
      corps: '',
      flatNumber: '',
    });
    await store.updateProfileField('avatar', { id: 5, url: 'u', previewUrl: 'p' });
    expect(store.profile?.avatarId).toBe(5);
  });
});

describe('account deletion', () => {
  it.each([
    ['accepted', null, true, []],
    ['refused', { status: 500, body: {} }, false, ['Ошибка сервера, статус 500']],
    [
      'without a reply',
      { noReply: true },
      false,
      ['Невозможно подключиться к серверу, проверьте интернет соединение!'],
    ],
  ] as const)('%s: answers %p, alerts %p', async (_title, script, accepted, alerts) => {
    const store = await loadedStore();
    if (script) {
      await standIn.script({ method: 'DELETE', path: '/v1/ovx/users', ...script });
    }
    expect(await store.delete(1001)).toBe(accepted);
    const [request] = await requests('DELETE');
    expect(request.query).toEqual({ userId: '1001' });
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual(
      alerts.map(message => ['Внимание', message]),
    );
    expect(store.loader).toBe(false);
  });

  it('is refused for another user id, and the account stays', async () => {
    const store = await loadedStore();
    expect(await store.delete(1002)).toBe(false);
    const fresh = new ProfileStore();
    await fresh.get();
    expect(fresh.profile?.id).toBe(1001);
  });
});

/** Holds the first PUT until released, and records when each one is sent and answered. */
function recordPuts(store: ProfileStore) {
  const repository = store.profileService.profileApiRepository;
  const original = repository.updateProfile.bind(repository);
  const events: string[] = [];
  let release!: () => void;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  let firstSent!: () => void;
  const sent = new Promise<void>(resolve => {
    firstSent = resolve;
  });
  jest.spyOn(repository, 'updateProfile').mockImplementation(async (id, dto) => {
    events.push(`sent ${dto.height}`);
    if (events.length === 1) {
      firstSent();
      await held;
    }
    try {
      return await original(id, dto);
    } finally {
      events.push(`answered ${dto.height}`);
    }
  });
  return { events, sent, release };
}

describe('saves one after another', () => {
  it('holds later saves until the running PUT answers, then sends them as one', async () => {
    const store = await loadedStore();
    const puts = recordPuts(store);
    // Each save settles once the PUT that carries its height has been answered.
    const settled: [number, boolean][] = [];
    const save = (height: number, carriedBy: number) =>
      store
        .updateProfileField('height', height)
        .then(() => settled.push([height, puts.events.includes(`answered ${carriedBy}`)]));

    const first = save(170, 170);
    await puts.sent;
    const later = [save(171, 172), save(172, 172)];
    expect(store.profile?.height).toBe(172);
    puts.release();
    await Promise.all([first, ...later]);

    expect(puts.events).toEqual(['sent 170', 'answered 170', 'sent 172', 'answered 172']);
    expect(settled).toEqual([
      [170, true],
      [171, true],
      [172, true],
    ]);
    expect(store.loader).toBe(false);
    const fresh = new ProfileStore();
    await fresh.get();
    expect(fresh.profile?.height).toBe(172);
  });

  it('sends the waiting save also when the running one fails', async () => {
    const store = await loadedStore();
    await standIn.script({ method: 'PUT', path: '/v1/client/profile/1001', status: 500, body: {} });
    const puts = recordPuts(store);
    const first = store.updateProfileWithForm({ ...store.personNameForm, name: 'Пётр' });
    await puts.sent;
    const second = store.updateProfileField('height', 190);
    puts.release();
    await Promise.all([first, second]);
    const bodies = (await requests('PUT')).map(put => put.body as Record<string, unknown>);
    expect(bodies.map(body => [body.name, body.height])).toEqual([
      ['Пётр', 182],
      ['Пётр', 190],
    ]);
    expect((await cachedProfile()).height).toBe(190);
  });

  it('drops a waiting save after a sign-out', async () => {
    const store = await loadedStore();
    const puts = recordPuts(store);
    const first = store.updateProfileField('height', 170);
    await puts.sent;
    const second = store.updateProfileField('height', 171);
    store.reset();
    puts.release();
    await Promise.all([first, second]);
    expect(puts.events).toEqual(['sent 170', 'answered 170']);
    expect(store.loader).toBe(false);
  });
});

describe('the data-completion road', () => {
  it('waits 150 ms, then saves and asks for a code with the stripped phone, then opens the code screen', async () => {
    jest.useFakeTimers();
    const store = new ProfileStore();
    store.profile = store.profileService.profileFactory.createProfile({ id: 1001, phone: '+7' });
    const update = jest
      .spyOn(store.profileService, 'updateProfile')
      .mockImplementation(async (_id, profile) => profile);
    const code = jest
      .spyOn(store.authService, 'requestPhoneCode')
      .mockRejectedValue(new Error('x'));
    const navigate = jest.spyOn(NavigationObject, 'navigate').mockImplementation(() => undefined);
    const typed: ProfileUserDataForm = {
      name: 'Анна',
      surname: 'Смирнова',
      patronymic: 'Олеговна',
      email: 'anna@example.ru',
      phone: '+7(900) 555 4433',
      birthday: '01.02.1990',
    };
    for (const field of Object.keys(typed) as (keyof ProfileUserDataForm)[]) {
      store.changeUserDataForm(field, typed[field]);
    }

    const done = store.updateUserData();
    expect(store.isFromAddAllUserData).toBe(true);
    expect(store.profile.phone).toBe('+7(900) 555 4433');
    await jest.advanceTimersByTimeAsync(149);
    expect(update).not.toHaveBeenCalled();
    expect(code).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(code).toHaveBeenCalledWith('+79005554433');
    expect(update).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ProfilePersonPhoneCodeScreen', {
      params: { phone: '+79005554433' },
    });
    expect(store.profileUserDataForm.name).toBe('');
    expect(store.loader).toBe(false);
  });

  it('fills the completion form from the account information', () => {
    const store = new ProfileStore();
    store.initUserDataForm({
      name: 'Анна',
      surname: null,
      birthDayMs: new Date(1990, 1, 1).getTime(),
    } as never);
    expect(store.profileUserDataForm).toEqual({
      name: 'Анна',
      surname: '',
      patronymic: '',
      email: '',
      phone: '',
      birthday: '01.02.1990',
    });
  });
});

describe('settings and payments', () => {
  it('copies the switches into the held settings and posts them with touchAuth', async () => {
    const store = new ProfileStore();
    await store.getNotificationSettings();
    expect(store.profileSettingsForm).toEqual({
      cabinetEnabled: true,
      emailEnabled: false,
      pushesEnabled: true,
      smsEnabled: true,
    });
    store.changeProfileSettingsForm('emailEnabled', true);
    await store.updateNotificationSettings();
    const [post] = await requests('POST');
    expect(JSON.stringify(post.body)).toBe(
      '{"cabinetEnabled":true,"emailEnabled":true,"pushesEnabled":true,"smsEnabled":true,"touchAuth":false}',
    );
    expect(store.notificationSettings?.emailEnabled).toBe(true);
  });

  it('lets a failed settings post reach the caller, with the switches kept', async () => {
    const store = new ProfileStore();
    await store.getNotificationSettings();
    await standIn.script({
      method: 'POST',
      path: '/v1/client/notifications/settings',
      status: 500,
      body: {},
    });
    store.changeProfileSettingsForm('smsEnabled', false);
    await expect(store.updateNotificationSettings()).rejects.toBeTruthy();
    expect(store.notificationSettings?.smsEnabled).toBe(false);
  });

  it('posts taps made while a post runs once, as the record then stands, after it', async () => {
    const store = new ProfileStore();
    await store.getNotificationSettings();
    await standIn.clearLog();
    const held = holdRequests(url => url.endsWith('/client/notifications/settings'));
    const tap = (field: 'smsEnabled' | 'emailEnabled' | 'cabinetEnabled') => {
      store.changeProfileSettingsForm(field, !store.profileSettingsForm[field]);
      return store.updateNotificationSettings();
    };
    try {
      const first = tap('smsEnabled');
      await held.held();
      held.stop();
      const later = [tap('emailEnabled'), tap('smsEnabled'), tap('cabinetEnabled')];
      expect(store.notificationSettings?.smsEnabled).toBe(true);
      held.release();
      await Promise.all([first, ...later]);
    } finally {
      held.stop();
      held.release();
    }
    const bodies = (await requests('POST')).map(post => post.body);
    expect(bodies).toEqual([
      {
        cabinetEnabled: true,
        emailEnabled: false,
        pushesEnabled: true,
        smsEnabled: false,
        touchAuth: false,
      },
      {
        cabinetEnabled: false,
        emailEnabled: true,
        pushesEnabled: true,
        smsEnabled: true,
        touchAuth: false,
      },
    ]);
    const fresh = new ProfileStore();
    await fresh.getNotificationSettings();
    expect(fresh.profileSettingsForm).toEqual(store.profileSettingsForm);
  });

  it('sends nothing while no settings are held, and after a sign-out no waiting tap', async () => {
    const store = new ProfileStore();
    store.changeProfileSettingsForm('smsEnabled', true);
    await store.updateNotificationSettings();
    expect(await requests('POST')).toEqual([]);

    await store.getNotificationSettings();
    const held = holdRequests(url => url.endsWith('/client/notifications/settings'));
    try {
      store.changeProfileSettingsForm('smsEnabled', false);
      const first = store.updateNotificationSettings();
      await held.held();
      held.stop();
      store.changeProfileSettingsForm('emailEnabled', true);
      const second = store.updateNotificationSettings();
      store.reset();
      held.release();
      await Promise.all([first, second]);
    } finally {
      held.stop();
      held.release();
    }
    expect(await requests('POST')).toHaveLength(1);
  });

  it('posts a tap of the next sign-in at once while a post of the one before still runs', async () => {
    const store = new ProfileStore();
    await store.getNotificationSettings();
    const held = holdRequests(url => url.endsWith('/client/notifications/settings'));
    let earlier: Promise<void> = Promise.resolve();
    try {
      store.changeProfileSettingsForm('smsEnabled', false);
      earlier = store.updateNotificationSettings().catch(() => undefined);
      await held.held();
      held.stop();
      store.reset();
      await store.getNotificationSettings();
      store.changeProfileSettingsForm('emailEnabled', true);
      await store.updateNotificationSettings();
      expect((await requests('POST')).map(post => post.body)).toEqual([
        expect.objectContaining({ emailEnabled: true, smsEnabled: true }),
      ]);
    } finally {
      held.stop();
      held.release();
      await earlier;
    }
    expect(await requests('POST')).toHaveLength(2);
  });

  it('groups payments by day in the order of each day first payment', async () => {
    const store = new ProfileStore();
    await store.getUserPaymentHistory();
    expect(store.paymentHistoryMain.map(p => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(store.paymentHistoryGroup.map(g => [g.date, g.list.map(p => p.id)])).toEqual([
      [new Date(2026, 10, 20), [1, 3]],
      [new Date(2026, 10, 12), [2]],
      [new Date(2026, 9, 3), [4]],
      [new Date(2026, 8, 15), [5]],
      [new Date(2026, 7, 5), [6, 7]],
    ]);
  });
});

describe('unlock-code and biometric state', () => {
  it('stores a code with a leading zero and clears the typed digits when reading it', async () => {
    const store = new ProfileStore();
    await store.savePassCode('0123');
    store.setScreenPassCode('12');
    await expect(new ProfileStore().getPassCode()).resolves.toBe('0123');
    await expect(store.getPassCode()).resolves.toBe('0123');
    expect([store.passCode, store.screenPassCode, store.loader]).toEqual(['0123', '', false]);
    expect(await AsyncStorage.getItem('profile_pass_code')).not.toContain('0123');
  });

  it('reads a never stored biometric flag as null, and a stored false as false', async () => {
    const store = new ProfileStore();
    await expect(store.getTouchAuth()).resolves.toBeNull();
    expect(store.touchAuth).toBeNull();
    await store.saveTouchAuth(false);
    await expect(new ProfileStore().getTouchAuth()).resolves.toBe(false);
  });

  it('hands the entry over at the fourth digit and at every later one until reset', () => {
    const store = new ProfileStore();
    const codes: string[] = [];
    for (const digit of ['0', '1', '2', '3', '4']) {
      store.clickScreenPassCode(digit, code => codes.push(code));
    }
    expect(codes).toEqual(['0123', '01234']);
    const after = jest.fn();
    store.resetScreenPassCode(after);
    expect([store.screenPassCode, after.mock.calls.length]).toEqual(['', 1]);
  });
});
