import { when } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import type { GeoPosition } from '@/platform/geolocation/GeolocationPort';
import { DmsService } from '@/dms/services/DmsService';
import { OmsService } from '@/oms/services/OmsService';
import { holdRequests } from '@/test/holdRequests';
import { withApiStandIn } from '@/test/startApiStandIn';
import { storeFields } from '@/test/storeFields';
import { LocationCorpFiltersHelper as Filters } from '@/clinics/helpers/LocationCorpFiltersHelper';
import { ACCESS_FINE_LOCATION } from '@/clinics/helpers/LocationGeoHelper';
import { COORDS_DELAY, LocationStore, POINTS_DELAY } from './LocationStore';

const { DEMO_DMS } = require('../../../demo-api/fixtures');

const CORP: string = DEMO_DMS.corporate[0].contractGuid;
const COORDS = '/client/vmi/lpu/coordinates';
const POINTS = '/policies/cmi/points';

const standIn = withApiStandIn({ signedIn: true });
let store: LocationStore;
let pointsCalls: jest.SpyInstance;
let coordsCalls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointsCalls = jest.spyOn(OmsService.prototype, 'getPoints');
  coordsCalls = jest.spyOn(DmsService.prototype, 'getCorpLpuCoords');
  store = new LocationStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => new Promise(resolve => setImmediate(resolve));

/** Waits until every request started so far has answered and its reply was handled. */
async function replies(): Promise<void> {
  await settle();
  const calls = [...pointsCalls.mock.results, ...coordsCalls.mock.results];
  await Promise.allSettled(calls.map(call => call.value));
  await settle();
}

async function sent(path: string) {
  return (await standIn().log()).filter(request => request.path.endsWith(path));
}

async function coordsQueries() {
  return (await sent(COORDS)).map(({ query: { kind, query } }) => ({ kind, query }));
}

/** A map visit as the screen starts it: the points, then the contract when there is one. */
function visit(contract: string | null, isOmsScreen = false) {
  store.getPoints();
  if (contract) {
    store.init(isOmsScreen, contract);
  }
}

/** A visit of the contract whose first list has come. */
async function openContract() {
  visit(CORP);
  await jest.advanceTimersByTimeAsync(POINTS_DELAY);
  await replies();
  await standIn().clearLog();
}

describe('the timer table', () => {
  it('without a contract fills only the office points, 350 ms after the visit starts', async () => {
    visit(null);
    expect(store.loader).toBe(true);
    await jest.advanceTimersByTimeAsync(POINTS_DELAY - 1);
    expect(await standIn().log()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await replies();
    expect(store.markers.map(point => point.filialName)).toContain('Офис «Химки»');
    expect(store).toMatchObject({ filters: [], organizations: [], loader: false });
  });

  it('with a contract asks the organisations at 150 ms and the offices at 350 ms', async () => {
    visit(CORP);
    expect(store).toMatchObject({ loader: true, initialLoader: true, contractGuid: CORP });
    expect(store.filters).toEqual(Filters.getFilters());

    await jest.advanceTimersByTimeAsync(COORDS_DELAY);
    expect(store.initialLoader).toBe(false);
    expect((await sent(COORDS)).map(r => r.query)).toEqual([{ guid: CORP }]);
    expect(await sent(POINTS)).toEqual([]);

    await jest.advanceTimersByTimeAsync(POINTS_DELAY - COORDS_DELAY);
    expect(await sent(POINTS)).toHaveLength(1);
    await replies();
    expect(store.organizations).toHaveLength(3);
    expect(store.selectedFilter?.kind).toBe(Filters.KIND_ORGANIZATIONS);
    expect(store.loader).toBe(false);
  });

  it.each([
    ['the office points first', POINTS, COORDS],
    ['the organisations first', COORDS, POINTS],
  ])('with %s ends with the same lists', async (_name, first, held) => {
    const hold = holdRequests(url => url.includes(held));
    try {
      visit(CORP);
      await jest.advanceTimersByTimeAsync(POINTS_DELAY);
      await hold.held();
      await when(() =>
        first === POINTS ? store.markers.length > 0 : store.organizations.length > 0,
      );
      hold.release();
      await replies();
    } finally {
      hold.stop();
    }
    expect({ markers: store.markers, organizations: store.organizations.length }).toEqual({
      markers: [],
      organizations: 3,
    });
  });

  it('on the OMS screen drops the selection once the first list came', async () => {
    visit(CORP, true);
    await jest.advanceTimersByTimeAsync(COORDS_DELAY);
    await replies();
    expect(store.organizations).toHaveLength(3);
    expect(store.selectedFilter).toBeNull();
  });

  it('a failed organisations request selects nothing and the offices stay', async () => {
    visit('00000000-0000-4000-8000-000000000000');
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
    await replies();
    expect(store.selectedFilter).toBeNull();
    expect(store.markers.length).toBeGreaterThan(0);
    expect(store.loader).toBe(false);
  });
});

describe('the chips', () => {
  it.each([
    ['organisations', Filters.KIND_ORGANIZATIONS, undefined, Filters.KIND_ORGANIZATIONS],
    ['ambulatory', Filters.KIND_ORG_AMBULATORY, 'AMBULATORY', null],
    ['stationary', Filters.KIND_ORG_STATIONARY, 'STATIONARY', null],
    ['dentistry', Filters.KIND_ORG_DENTISTRY, 'DENTISTRY', null],
  ])('the %s chip sends kind %s', async (_name, kind, sentKind, selected) => {
    await openContract();
    store.setSelectedFilter(Filters.KIND_OFFICES);
    const selectedBefore = store.selectedFilter?.kind;
    await store.getChildFilter({ title: '', kind });
    expect(await coordsQueries()).toEqual([{ kind: sentKind, query: undefined }]);
    expect(store.selectedFilter?.kind).toBe(selected ?? selectedBefore);
    expect(store.selectedFilterItem?.kind).toBe(kind);
  });

  it('the offices chip selects the offices and reloads the points after 350 ms', async () => {
    await openContract();
    await store.getChildFilter(Filters.getFilters()[0]);
    expect(store).toMatchObject({ organizations: [], loader: true });
    expect(store.selectedFilter?.kind).toBe(Filters.KIND_OFFICES);
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
    await replies();
    expect(store.markers.length).toBeGreaterThan(0);
    expect(store.loader).toBe(false);
  });

  it('clearing after a chip reloads all kinds with the query and empties the offices', async () => {
    await openContract();
    await store.getChildFilter(Filters.getFilters()[0]);
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
    await replies();
    store.setFilterSearchQuery('г.');
    await standIn().clearLog();

    await store.clearFilters();
    expect(await coordsQueries()).toEqual([{ kind: undefined, query: 'г.' }]);
    expect(store).toMatchObject({ markers: [], selectedFilter: null, selectedFilterItem: null });
    expect(store.organizations).toHaveLength(3);
  });

  it('clearing without a chip changes only the selection', async () => {
    await openContract();
    await store.clearFilters();
    expect(await standIn().log()).toEqual([]);
    expect(store.selectedFilter).toBeNull();
  });
});

describe('the search', () => {
  it.each([
    ['an empty text, nothing chosen', '', null, { kind: undefined, query: undefined }],
    ['a text with a kind chosen', 'улыбка', 'DENTISTRY', { kind: 'DENTISTRY', query: 'улыбка' }],
    [
      'a text with the organisations node',
      'московская',
      'organizations',
      { kind: undefined, query: 'московская' },
    ],
  ])('%s', async (_name, text, chosen, expected) => {
    await openContract();
    if (chosen) {
      await store.getChildFilter({ title: '', kind: chosen });
      await standIn().clearLog();
    }
    store.searchOrganizations(text);
    expect(store.initialLoader).toBe(true);
    await jest.advanceTimersByTimeAsync(COORDS_DELAY);
    await replies();
    expect(await coordsQueries()).toEqual([expected]);
    expect(store.initialLoader).toBe(false);
  });

  it('every keystroke sends its own request, each with the last text', async () => {
    await openContract();
    store.searchOrganizations('у');
    await jest.advanceTimersByTimeAsync(COORDS_DELAY - 50);
    store.searchOrganizations('улыбка');
    await jest.advanceTimersByTimeAsync(COORDS_DELAY);
    await replies();
    expect((await coordsQueries()).map(q => q.query)).toEqual(['улыбка', 'улыбка']);
    expect(store.organizations.map(org => org.name)).toEqual(['Стоматология «Улыбка & Ко»']);
  });
});

describe('late replies', () => {
  it('an older search reply changes nothing, loaders included', async () => {
    await openContract();
    const hold = holdRequests(url => decodeURIComponent(url).includes('query=больница'));
    try {
      store.searchOrganizations('больница');
      await jest.advanceTimersByTimeAsync(COORDS_DELAY);
      await hold.held();
      store.searchOrganizations('улыбка');
      await jest.advanceTimersByTimeAsync(COORDS_DELAY);
      await when(() => store.organizations.length === 1);
      store.setLoading(true);
      store.setInitialLoading(true);
      hold.release();
      await replies();
    } finally {
      hold.stop();
    }
    expect(store.organizations.map(org => org.name)).toEqual(['Стоматология «Улыбка & Ко»']);
    expect(store).toMatchObject({ loader: true, initialLoader: true });
  });

  it.each([
    ['the organisations', COORDS],
    ['the office points', POINTS],
  ])('a reply of %s of an earlier visit changes nothing', async (_name, path) => {
    let matched = 0;
    const hold = holdRequests(url => url.includes(path) && matched++ === 0);
    try {
      visit(CORP);
      await jest.advanceTimersByTimeAsync(POINTS_DELAY);
      await hold.held();
      visit(null);
      await jest.advanceTimersByTimeAsync(POINTS_DELAY);
      await when(() => store.markers.length > 0 && !store.loader);
      const before = storeFields(store);
      hold.release();
      await replies();
      expect(storeFields(store)).toEqual(before);
    } finally {
      hold.stop();
    }
    expect(store.organizations).toEqual([]);
    expect(store.selectedFilter).toBeNull();
  });

  it('a timer of an earlier visit sends nothing', async () => {
    visit(CORP);
    visit(null);
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
    await replies();
    expect(await sent(COORDS)).toEqual([]);
    expect(await sent(POINTS)).toHaveLength(1);
  });

  it('reset() drops pending timers and leaves a new store', async () => {
    await openContract();
    await store.setLocation();
    visit(CORP);
    store.reset();
    await jest.advanceTimersByTimeAsync(POINTS_DELAY);
    await replies();
    expect(await standIn().log()).toEqual([]);
    expect(storeFields(store)).toEqual(storeFields(new LocationStore()));
  });

  it('resetMap keeps the position and the loaders', async () => {
    await store.setLocation();
    store.setLoading(true);
    store.setInitialLoading(true);
    store.setContractGuid(CORP);
    store.setFilters();
    store.resetMap();
    expect(store).toMatchObject({ loader: true, initialLoader: true, contractGuid: null });
    expect(store.filters).toEqual([]);
    expect(store.location).toEqual(fakes.geolocation.position);
  });
});

describe('the info card', () => {
  it('of an office has its hours and phone; of an organisation neither', async () => {
    await openContract();
    const [office] = (await new OmsService().getPoints()).slice(0, 1);
    await store.setHelperInfo(office);
    expect({ info: store.helperInfo, current: store.currentItem }).toEqual({
      info: {
        showHelper: true,
        isHelperOrgs: false,
        helperName: 'Офис «Химки»',
        helperAddress: 'Московская обл., г. Химки, ул. Московская, д. 21',
        helperDates: 'Пн–Пт 9:00–19:00, Сб 10:00–15:00',
        helperPhone: '8 (495) 727 - 33 - 01',
      },
      current: office,
    });

    const organization = store.organizations[0];
    await store.setOrgHelperInfo(organization);
    expect(store.helperInfo).toEqual({
      showHelper: true,
      isHelperOrgs: true,
      helperName: organization.name,
      helperAddress: organization.address,
      helperDates: '',
      helperPhone: '',
    });
    expect(store.currentItem).toBe(organization);
  });

  it('of an office without hours or phone shows neither', async () => {
    const { OmsPolicyPoint } = await import('@/oms/models/OmsPolicyPoint');
    await store.setHelperInfo(
      new OmsPolicyPoint({ filialName: 'Офис', address: 'Адрес', phone: '', operatingTime: '' }),
    );
    expect(store.helperInfo).toMatchObject({ helperDates: '', helperPhone: '' });
  });

  it('the filter tree is new on every call', () => {
    const [first, second] = [Filters.getFilters(), Filters.getFilters()];
    expect(first).toEqual(second);
    expect(first[1]).not.toBe(second[1]);
    expect(first[1].items?.[0]).not.toBe(second[1].items?.[0]);
  });
});

describe('the position', () => {
  const POSITION: GeoPosition = { coords: { latitude: 55.75, longitude: 37.61 }, timestamp: 1 };
  const ALLOW = 'Разрешите доступ к геолокации';

  type Case = [
    name: string,
    setUp: () => unknown,
    read: boolean,
    alerts: string[][],
    asked: boolean,
  ];
  it.each<Case>([
    ['Android below API 23', () => fakes.os.set('android', 22), true, [], false],
    [
      'Android, granted before',
      () => fakes.permissions.granted.add(ACCESS_FINE_LOCATION),
      true,
      [],
      false,
    ],
    ['Android, granted now', () => undefined, true, [], true],
    [
      'Android, denied',
      () => (fakes.permissions.answer = 'denied'),
      false,
      [['Внимание', 'Доступ к геолокации запрешен']],
      true,
    ],
    [
      'Android, never ask again',
      () => (fakes.permissions.answer = 'never_ask_again'),
      false,
      [['Внимание', 'Доступ к геолокации запрешен']],
      true,
    ],
    ['iOS, granted', () => fakes.os.set('ios'), true, [], false],
    [
      'iOS, denied',
      () => {
        fakes.os.set('ios');
        fakes.geolocation.authorization = 'denied';
      },
      false,
      [['Внимание', ALLOW]],
      false,
    ],
    [
      'iOS, disabled',
      () => {
        fakes.os.set('ios');
        fakes.geolocation.authorization = 'disabled';
      },
      false,
      [[ALLOW, '']],
      false,
    ],
    [
      'iOS, restricted',
      () => {
        fakes.os.set('ios');
        fakes.geolocation.authorization = 'restricted';
      },
      false,
      [],
      false,
    ],
  ])('%s', async (_name, setUp, read, alerts, asked) => {
    fakes.geolocation.position = POSITION;
    setUp();
    const position = await store.setLocation();
    expect({
      position,
      location: store.location,
      alerts: fakes.alert.shown.map(({ title, message }) => [title, message]),
      asked: fakes.permissions.requests.map(r => r.permission),
    }).toEqual({
      position: read ? POSITION : undefined,
      location: read ? POSITION : null,
      alerts,
      asked: asked ? [ACCESS_FINE_LOCATION] : [],
    });
  });

  it.each([
    ['android', 'high'],
    ['ios', 'best'],
  ] as const)('on %s reads once with accuracy %s', async (os, accuracy) => {
    fakes.os.set(os);
    await store.setLocation();
    expect(fakes.geolocation.reads).toEqual([
      { accuracy, enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 0 },
    ]);
  });

  it('the settings button opens the settings, or says it cannot', async () => {
    fakes.os.set('ios');
    fakes.geolocation.authorization = 'disabled';
    await store.setLocation();
    fakes.alert.press('Перейти в настройки');
    await settle();
    expect(fakes.geolocation.settingsOpened).toBe(1);

    fakes.geolocation.settingsOpen = false;
    await store.setLocation();
    fakes.alert.press('Перейти в настройки');
    await settle();
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Невозможно открыть настройки',
    });
  });

  it('a read error alerts, rejects and keeps the earlier position; a refusal forgets it', async () => {
    fakes.geolocation.position = POSITION;
    await store.setLocation();
    fakes.geolocation.error = { code: 3, message: 'Timeout expired' };
    await expect(store.setLocation()).rejects.toBeUndefined();
    expect(fakes.alert.last()).toMatchObject({ title: 'Ошибка 3', message: 'Timeout expired' });
    expect(store.location).toEqual(POSITION);

    fakes.geolocation.error = null;
    fakes.permissions.granted.clear();
    fakes.permissions.answer = 'denied';
    await expect(store.setLocation()).resolves.toBeUndefined();
    expect(store.location).toBeNull();
  });
});
