import { makeAutoObservable, runInAction } from 'mobx';
import { firstUse } from '@/core/store/firstUse';
import { StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { GeoPosition } from '@/platform/geolocation/GeolocationPort';
import type { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import type { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import {
  LocationCorpFiltersHelper as Filters,
  type LocationFilter,
} from '@/clinics/helpers/LocationCorpFiltersHelper';
import { LocationGeoHelper } from '@/clinics/helpers/LocationGeoHelper';
import type { LocationHelperInfo } from '@/clinics/models/LocationHelperInfo';

/** The delay before a visit's or the offices chip's office points are asked. */
export const POINTS_DELAY = 350;
/** The delay before a contract's organisations are asked, and after each search keystroke. */
export const COORDS_DELAY = 150;

type StartField =
  | 'initialLoader'
  | 'loader'
  | 'markers'
  | 'organizations'
  | 'contractGuid'
  | 'filters'
  | 'selectedFilter'
  | 'selectedFilterItem'
  | 'filterSearchQuery'
  | 'currentItem'
  | 'helperInfo'
  | 'location';

/** What `resetMap` empties: the map's state without the position and the loaders. */
type MapField = Exclude<StartField, 'location' | 'loader' | 'initialLoader'>;

function mapStartValues(): Pick<LocationStore, MapField> {
  return {
    markers: [],
    organizations: [],
    contractGuid: null,
    filters: [],
    selectedFilter: null,
    selectedFilterItem: null,
    filterSearchQuery: '',
    currentItem: null,
    helperInfo: null,
  };
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<LocationStore, StartField> {
  return { ...mapStartValues(), initialLoader: false, loader: false, location: null };
}

/**
 * The map of the insurer's offices and of a corporate contract's organisations, with the
 * filter chips, the search and the info card. Each visit of the map (`getPoints` with its
 * reset) and each organisations request takes a number: a timer or reply of an earlier
 * visit, or an organisations reply older than the newest, changes nothing.
 */
export class LocationStore implements UserDataStore {
  initialLoader!: boolean;
  loader!: boolean;
  /** The office points: the office markers and the address search. */
  markers!: OmsPolicyPoint[];
  organizations!: DmsLpuCoordinates[];
  contractGuid!: string | null;
  filters!: LocationFilter[];
  selectedFilter!: LocationFilter | null;
  selectedFilterItem!: LocationFilter | null;
  /** Already lower-cased by the search field. */
  filterSearchQuery!: string;
  currentItem!: OmsPolicyPoint | DmsLpuCoordinates | null;
  helperInfo!: LocationHelperInfo | null;
  location!: GeoPosition | null;

  private readonly session = new StoreSession<LocationStore>(this, null);
  private visit = 0;
  private request = 0;
  /** Counts the organisations replies applied in this visit. */
  private orgsApplied = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly services = firstUse(async () => {
    const [{ LocationService }, { OmsService }, { DmsService }] = await Promise.all([
      import('@/clinics/services/LocationService'),
      import('@/oms/services/OmsService'),
      import('@/dms/services/DmsService'),
    ]);
    return { location: new LocationService(), oms: new OmsService(), dms: new DmsService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<
      LocationStore,
      'session' | 'services' | 'timers' | 'visit' | 'request' | 'orgsApplied'
    >(
      this,
      {
        session: false,
        services: false,
        timers: false,
        visit: false,
        request: false,
        orgsApplied: false,
      },
      { autoBind: true },
    );
  }

  /** A check that holds while the sign-in and the map's visit it was taken in last. */
  private visitLive(): () => boolean {
    const run = this.session.current();
    const visit = this.visit;
    return () => run.live() && visit === this.visit;
  }

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }

  init(isOmsScreen: boolean, contractGuid: string | null): void {
    this.initialLoader = true;
    this.setFilters();
    this.contractGuid = contractGuid;
    if (!contractGuid) {
      this.initialLoader = false;
      return;
    }
    const live = this.visitLive();
    this.later(COORDS_DELAY, () => {
      if (!live()) {
        return;
      }
      const loading = this.loadCoords(true);
      this.setInitialLoading(false);
      loading.then(current => {
        if (current && isOmsScreen) {
          return this.clearFilters();
        }
        return undefined;
      });
    });
  }

  /** With `resetAll` a new visit of the map begins. */
  getPoints(resetAll = true): Promise<void> {
    if (resetAll) {
      this.visit += 1;
      this.orgsApplied = 0;
    }
    this.loader = true;
    if (resetAll) {
      this.resetMap();
    } else {
      this.setSelectedFilter(Filters.KIND_OFFICES);
      this.organizations = [];
    }
    const live = this.visitLive();
    const orgsBefore = this.orgsApplied;
    this.later(POINTS_DELAY, () => {
      if (!live()) {
        return;
      }
      this.services()
        .then(({ oms }) => oms.getPoints())
        .then(
          points => {
            if (live() && this.orgsApplied === orgsBefore) {
              runInAction(() => {
                this.markers = points;
              });
            }
          },
          () => undefined,
        )
        .finally(() => {
          if (live()) {
            this.setLoading(false);
          }
        });
    });
    return Promise.resolve();
  }

  async getCoords(selectOrganizations = true, kind?: string | null): Promise<void> {
    await this.loadCoords(selectOrganizations, kind);
  }

  /** Resolves with whether this was still the newest request of the visit when it settled. */
  private async loadCoords(selectOrganizations: boolean, kind?: string | null): Promise<boolean> {
    this.request += 1;
    const request = this.request;
    const visitLive = this.visitLive();
    const current = () => visitLive() && request === this.request;
    this.loader = true;
    const guid = this.contractGuid;
    const sentKind = !kind || kind === Filters.KIND_ORGANIZATIONS ? null : kind;
    const query = this.filterSearchQuery === '' ? null : this.filterSearchQuery;
    const list = await this.session.run(async () =>
      (await this.services()).dms.getCorpLpuCoords(guid, sentKind, query),
    );
    if (!current()) {
      return false;
    }
    runInAction(() => {
      if (Array.isArray(list)) {
        this.organizations = list;
        this.markers = [];
        this.orgsApplied += 1;
        if (selectOrganizations) {
          this.setSelectedFilter(Filters.KIND_ORGANIZATIONS);
        }
      }
      this.loader = false;
    });
    return true;
  }

  searchOrganizations(text: string): void {
    this.initialLoader = true;
    this.filterSearchQuery = text;
    const live = this.visitLive();
    this.later(COORDS_DELAY, () => {
      if (!live()) {
        return;
      }
      this.loadCoords(false, this.selectedFilterItem?.kind ?? null).then(current => {
        if (current) {
          this.setInitialLoading(false);
        }
      });
    });
  }

  async clearFilters(): Promise<void> {
    if (this.selectedFilterItem) {
      if (!(await this.loadCoords(false))) {
        return;
      }
    }
    runInAction(() => {
      this.selectedFilter = null;
      this.selectedFilterItem = null;
    });
  }

  /** Empties the map's state; the position and the loaders stay. */
  resetMap(): void {
    Object.assign(this, mapStartValues());
  }

  /** The sign-out: every field back to its start value, timers and late replies dropped. */
  reset(): void {
    this.session.reset();
    this.visit += 1;
    this.request += 1;
    this.orgsApplied = 0;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    Object.assign(this, startValues());
  }

  async getChildFilter(filter: LocationFilter): Promise<void> {
    this.selectedFilterItem = filter;
    if (filter.kind === Filters.KIND_OFFICES) {
      await this.getPoints(false);
      return;
    }
    await this.loadCoords(filter.kind === Filters.KIND_ORGANIZATIONS, filter.kind);
  }

  isOrgFilterSelected(): boolean {
    return this.selectedFilter?.kind === Filters.KIND_ORGANIZATIONS;
  }

  findInSelectedFilters(filter: LocationFilter): boolean {
    return this.selectedFilter !== null && this.selectedFilter.kind === filter.kind;
  }

  async setHelperInfo(point: OmsPolicyPoint): Promise<void> {
    const { location } = await this.services();
    runInAction(() => {
      this.helperInfo = location.setHelperInfo(point);
      this.currentItem = point;
    });
  }

  async setOrgHelperInfo(organization: DmsLpuCoordinates): Promise<void> {
    const { location } = await this.services();
    runInAction(() => {
      this.helperInfo = location.setOrgHelperInfo(organization);
      this.currentItem = organization;
    });
  }

  /** Reads the position; a refused permission forgets the earlier one. */
  async setLocation(): Promise<GeoPosition | undefined> {
    const live = this.session.current();
    const position = await LocationGeoHelper.getLocation();
    if (live.live()) {
      runInAction(() => {
        this.location = position ?? null;
      });
    }
    return position;
  }

  setLoading(value: boolean): void {
    this.loader = value;
  }

  setInitialLoading(value: boolean): void {
    this.initialLoader = value;
  }

  setContractGuid(value: string | null): void {
    this.contractGuid = value;
  }

  setFilterSearchQuery(value: string): void {
    this.filterSearchQuery = value;
  }

  setSelectedFilterItem(value: LocationFilter | null): void {
    this.selectedFilterItem = value;
  }

  setFilters(): void {
    this.filters = Filters.getFilters();
  }

  setSelectedFilter(kind: string): void {
    this.selectedFilter = Filters.getFilters().find(node => node.kind === kind) ?? null;
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    locationStore: LocationStore;
  }
}
