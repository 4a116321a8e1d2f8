import { Profile } from '@/account/models/Profile';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { appConfig } from '@/core/config/appConfig';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { holdRequests } from '@/test/holdRequests';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { spyOnNavigation, settle } from '@/oms/testing/omsStoreTesting';
import { DmsStore } from './DmsStore';

const { DEMO_DMS } = require('../../../demo-api/fixtures');

const CORP: string = DEMO_DMS.corporate[0].contractGuid;
const OWN: string = DEMO_DMS.own[0].contractGuid;
const OWN_PERSON: string = DEMO_DMS.own[0].personGuid;
const CORP_PERSON: string = DEMO_DMS.corporate[0].personGuid;
const { withContract: WITH_CONTRACT, withoutContract: WITHOUT_CONTRACT } = DEMO_DMS.applications;

const mockLogout = jest.fn<Promise<void>, []>();
sharedApiClient().setSessionEndHandler(mockLogout);

let standIn: ApiStandIn;
let store: DmsStore;
let navigation: ReturnType<typeof spyOnNavigation>;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  navigation = spyOnNavigation();
  store = new DmsStore();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const profile = new Profile({
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  email: 'ivan.petrov@example.ru',
  phone: '+79001234567',
});

const fail = (path: string, times = 1) =>
  standIn.script({ method: 'GET', path: `/v1${path}`, times, status: 500, body: {} });

/** The logged requests as method, path, the query in its order and the body. */
async function requests() {
  return (await standIn.log()).map(r => [
    r.method,
    r.path,
    Object.entries(r.query),
    r.body ?? null,
  ]);
}

const alerts = () => fakes.alert.shown.map(({ title, message }) => [title, message]);

function fillCallback(s: DmsStore) {
  s.initCallbackForm(profile);
  s.changeCallbackForm('phone', '+7(900) 123 4567');
  s.changeCallbackForm('callReason', 'Подобрать клинику');
  s.changeCallbackForm('timeLabel', '9:45');
  s.changeCallbackForm('convenientCallTime', '9:45:00');
}

function fillAppointment(s: DmsStore) {
  s.initAppointmentForm(profile);
  s.changeAppointmentForm('complaints', 'Болит горло');
  s.changeAppointmentForm('appointmentDate', '15.01.2027');
  s.changeAppointmentForm('appointmentTime', '10:30:00');
  s.changeAppointmentForm('appointmentDateTimeTitle', '15.01.2027 10:30');
}

const APPOINTMENT_BODY = {
  appointmentDate: '15.01.2027',
  appointmentTime: '10:30:00',
  appointmentType: 'PERSONAL',
  comment: '',
  complaints: 'Болит горло',
  doctorSpeciality: '',
  email: 'ivan.petrov@example.ru',
  fullName: 'Петров Иван Сергеевич',
  medicalInstitution: 'Медицинское учреждение',
  phone: '+79001234567',
};

describe('the requests of the store', () => {
  it.each<[string, (s: DmsStore) => Promise<unknown>, unknown[]]>([
    ['own policies', s => s.getPolicies(), ['GET', '/v1/client/vmi/policies', [], null]],
    [
      'a contract’s clinics without a text',
      s => s.getCorpLpuCoords(CORP, null, ''),
      ['GET', '/v1/client/vmi/lpu/coordinates', [['guid', CORP]], null],
    ],
    [
      'a search with blanks, "&" and Cyrillic, then the kind',
      s => s.getCorpLpuCoords(CORP, 'DENTISTRY', 'Улыбка & Ко'),
      [
        'GET',
        '/v1/client/vmi/lpu/coordinates',
        [
          ['guid', CORP],
          ['query', 'Улыбка & Ко'],
          ['kind', 'DENTISTRY'],
        ],
        null,
      ],
    ],
    [
      'the call-back with its five keys',
      s => {
        fillCallback(s);
        return s.requestCall();
      },
      [
        'POST',
        '/v1/emails/requests/vmi/call',
        [],
        {
          callReason: 'Подобрать клинику',
          convenientCallTime: '09:45:00',
          email: 'ivan.petrov@example.ru',
          fullName: 'Петров Иван Сергеевич',
          phone: '+79001234567',
        },
      ],
    ],
    [
      'the appointment without a contract, with the form’s institution text',
      s => {
        fillAppointment(s);
        return s.registerToDoctor(false);
      },
      ['POST', '/v1/emails/requests/doctors/register', [], APPOINTMENT_BODY],
    ],
  ])('%s', async (_, operation, request) => {
    await operation(store);
    expect(await requests()).toEqual([request]);
    const body = (await standIn.log())[0].body;
    if (body) {
      expect(Object.keys(body as object)).toEqual(Object.keys(request[3] as object));
    }
  });

  it('asks a contract guid holding "/", "?" and "&" as one path segment', async () => {
    const applications = standIn.state.vmiApplications as Map<number, unknown>;
    applications.set(3103, { userId: 1001, contracts: [{ guid: 'a/b?c&d' }] });

    await expect(store.getPolicyById(3103)).resolves.toBe(false);
    expect((await requests()).map(r => r[1])).toEqual([
      '/v1/client/vmi/application/3103',
      '/v1/client/vmi/policies/a%2Fb%3Fc%26d',
    ]);
  });
});

describe('loading the policies', () => {
  const numbers = (list: { contractNumber: string | null }[]) => list.map(p => p.contractNumber);

  it('init fills the kinds list and both lists, its overlay on until both have ended', async () => {
    const loading = store.init();
    expect([store.initialLoader, store.loader]).toEqual([true, true]);
    expect(store.appointmentsList.map(i => i.value)).toEqual(['oms', 'dms', 'paid']);
    await loading;

    expect(numbers(store.myPolicies)).toHaveLength(3);
    expect(numbers(store.corpPolicies)).toEqual(['ДМС-К-2026/0147', 'ДМС-К-2025/0088']);
    expect([store.initialLoader, store.loader]).toEqual([false, false]);
  });

  it('init with both lists failing keeps them and still ends its overlay', async () => {
    await fail('/client/vmi/policies');
    await fail('/client/vmi/policies/corporate');
    await store.init();
    expect([store.myPolicies, store.corpPolicies, store.initialLoader]).toEqual([[], [], false]);
  });

  it('a policy without a programme gets an empty one; amounts stay as sent', async () => {
    await store.getPolicies();
    const third = store.myPolicies[2];
    expect([
      third.program?.id,
      third.program?.name,
      third.premium,
      store.myPolicies[1].premium,
    ]).toEqual([null, null, '4900', 0]);
  });

  it('a failed list keeps the one held', async () => {
    await store.getPolicies();
    await fail('/client/vmi/policies');
    await expect(store.getPolicies()).resolves.toBeUndefined();
    expect(numbers(store.myPolicies)).toHaveLength(3);
  });
});

describe('getPolicyById', () => {
  it.each<[string, number, (() => Promise<unknown>) | null, string | null]>([
    ['finds the policy of an application', WITH_CONTRACT, null, OWN],
    ['is false for an application without contracts', WITHOUT_CONTRACT, null, null],
    ['is false for another user’s application', 9999, null, null],
    [
      'is false when the policy request fails',
      WITH_CONTRACT,
      () => fail(`/client/vmi/policies/${OWN}`),
      null,
    ],
  ])('%s', async (_, entityId, before, guid) => {
    await before?.();
    await expect(store.getPolicyById(entityId)).resolves.toBe(guid !== null);
    expect(store.currentMyPolicy?.contractGuid ?? null).toBe(guid);
    expect(store.loader).toBe(false);
  });

  it('keeps the current policy after a failure', async () => {
    await store.getPolicyById(WITH_CONTRACT);
    await store.getPolicyById(WITHOUT_CONTRACT);
    expect(store.currentMyPolicy?.program?.name).toBe('Оптимум');
  });
});

describe('the organisation search', () => {
  const names = () => store.appointmentPlacesList.map(row => row.value);

  it('shows "Нет данных" until the first reply, then a row per clinic', async () => {
    expect(store.appointmentPlacesList).toEqual([{ label: 'Нет данных', value: '' }]);
    await store.getCorpLpuCoords(CORP, null, 'химки, ул');
    expect(store.appointmentPlacesList).toEqual([
      { label: 'Московская обл., г. Химки, ул. Советская, 12', value: 'Клиника «Здоровье»' },
    ]);
    expect(store.lpuPlaces.map(p => p.latitude)).toEqual([55.8972]);
  });

  it('applies only the newest of overlapping searches, whichever reply comes last', async () => {
    const olderHeld = holdRequests(url => url.includes('query=%D0%BA'));
    const older = store.getCorpLpuCoords(CORP, null, 'к');
    await olderHeld.held();
    await store.getCorpLpuCoords(CORP, null, 'улыбка');
    expect([names(), store.loader]).toEqual([['Стоматология «Улыбка & Ко»'], false]);

    olderHeld.release();
    await older;
    olderHeld.stop();
    expect([names(), store.loader]).toEqual([['Стоматология «Улыбка & Ко»'], false]);
  });

  it('leaves the loader to the newest search when an older one answers first', async () => {
    const newerHeld = holdRequests(url => url.includes('query=%D1%83'));
    const older = store.getCorpLpuCoords(CORP, null, 'к');
    const newer = store.getCorpLpuCoords(CORP, null, 'улыбка');
    await older;
    await newerHeld.held();
    expect([names(), store.loader]).toEqual([[''], true]);

    newerHeld.release();
    await newer;
    newerHeld.stop();
    expect([names(), store.loader]).toEqual([['Стоматология «Улыбка & Ко»'], false]);
  });

  it('keeps the list after a failed search', async () => {
    await store.getCorpLpuCoords(CORP);
    await fail('/client/vmi/lpu/coordinates');
    await store.getCorpLpuCoords(CORP, null, 'улыбка');
    expect([names().length, store.loader]).toEqual([3, false]);
  });
});

describe('the request forms', () => {
  it('take the profile’s name, phone and e-mail and keep the rest; no e-mail is ""', () => {
    store.changeCallbackForm('callReason', 'Подобрать клинику');
    store.initCallbackForm(new Profile({ surname: 'Петров', name: 'Иван', phone: '+79001234567' }));
    expect(store.dmsCallbackForm).toMatchObject({
      fullName: 'Петров Иван',
      phone: '+79001234567',
      email: '',
      callReason: 'Подобрать клинику',
    });
    store.initAppointmentForm(null);
    expect(store.dmsAppointmentForm.fullName).toBe('');
  });

  it('start again after a sent request and open its result', async () => {
    fillCallback(store);
    await store.requestCall();
    fillAppointment(store);
    await store.registerToDoctor(false);

    expect(storeFields(store)).toMatchObject({
      dmsCallbackForm: storeFields(new DmsStore()).dmsCallbackForm,
      dmsAppointmentForm: storeFields(new DmsStore()).dmsAppointmentForm,
    });
    expect(navigation.navigate.mock.calls).toEqual([
      [Screens.DMS_CALLBACK_SUCCESS],
      [Screens.DMS_APPOINTMENT_SUCCESS],
    ]);
  });

  it('keep what was typed after a failed request', async () => {
    fillCallback(store);
    await standIn.script({
      method: 'POST',
      path: '/v1/emails/requests/vmi/call',
      status: 500,
      body: {},
    });
    await store.requestCall();
    expect([store.dmsCallbackForm.callReason, store.loader]).toEqual(['Подобрать клинику', false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with a contract and no organisation asks for one and sends nothing',
      'Медицинское учреждение',
      0,
    ],
    ['with a contract and the "Нет данных" row sends the empty name', '', 1],
  ])('the appointment %s', async (_, institution, sent) => {
    fillAppointment(store);
    store.changeAppointmentForm('medicalInstitution', institution);
    await store.registerToDoctor(true);

    expect(alerts()).toEqual(sent ? [] : [['Внимание', 'Выберите учреждение']]);
    const bodies = (await standIn.log()).map(
      r => (r.body as { medicalInstitution: string }).medicalInstitution,
    );
    expect(bodies).toEqual(sent ? [''] : []);
  });
});

describe('downloadFile', () => {
  it.each([
    ['the own policy when the flag is false, a corporate one being current', false, OWN_PERSON],
    ['the corporate policy when the flag is true', true, CORP_PERSON],
  ])('opens the document of %s', async (_, isCorp, person) => {
    await store.init();
    store.setCurrentMyPolicy(store.myPolicies[0]);
    store.setCurrentCorpPolicy(store.corpPolicies[0]);
    await standIn.clearLog();

    await store.downloadFile(isCorp);
    await settle();
    const codes = standIn.state.vmiDocumentCodes as { code: string }[];
    expect((await standIn.log()).map(r => r.query.guid)).toEqual([person]);
    expect(fakes.linking.opened).toEqual([
      `${appConfig.apiUrl}/client/vmi/contract/pdf/public?code=${codes[0].code}`,
    ]);
  });

  it('opens nothing when the code request fails', async () => {
    await store.getPolicies();
    store.setCurrentMyPolicy(store.myPolicies[0]);
    await fail('/client/vmi/contract/pdf/code');
    await store.downloadFile(false);
    await settle();
    expect([fakes.linking.opened, store.loader]).toEqual([[], false]);
  });
});

describe('reset', () => {
  it.each<[string, (s: DmsStore) => Promise<unknown>]>([
    ['init', s => s.init()],
    ['getPolicyById', s => s.getPolicyById(WITH_CONTRACT)],
    ['getCorpLpuCoords', s => s.getCorpLpuCoords(CORP)],
  ])('drops a reply of %s that arrives after it', async (_, operation) => {
    const held = holdRequests(url => url.includes('/client/vmi/'));
    const running = operation(store);
    await held.held();
    store.reset();
    held.release();
    await running;
    held.stop();
    expect(storeFields(store)).toEqual(storeFields(new DmsStore()));
  });

  it('puts lists, current policies and forms back, while resetCurrent clears only the choice', async () => {
    await store.init();
    await store.getCorpLpuCoords(CORP);
    store.setCurrentMyPolicy(store.myPolicies[0]);
    store.setCurrentCorpPolicy(store.corpPolicies[0]);
    fillCallback(store);

    store.resetCurrent();
    expect([store.currentMyPolicy, store.currentCorpPolicy, store.myPolicies.length]).toEqual([
      null,
      null,
      3,
    ]);
    store.reset();
    expect(storeFields(store)).toEqual(storeFields(new DmsStore()));
    expect(store.appointmentPlacesList).toEqual([{ label: 'Нет данных', value: '' }]);
  });
});
