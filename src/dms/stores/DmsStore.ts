import { compareStructural, makeAutoObservable, runInAction } from 'mobx';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { Profile } from '@/account/models/Profile';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { changeField } from '@/core/forms/changeField';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { DmsAppointmentForm, NO_INSTITUTION } from '@/dms/forms/DmsAppointmentForm';
import { DmsCallbackForm } from '@/dms/forms/DmsCallbackForm';
import { DmsListHelper } from '@/dms/helpers/DmsListHelper';
import type { DmsAppointmentKindItem, DmsChoiceItem } from '@/dms/models/DmsChoiceItem';
import type { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import type { DmsPolicy } from '@/dms/models/DmsPolicy';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';

export const ALERT_TITLE = 'Внимание';
export const CHOOSE_INSTITUTION_TEXT = 'Выберите учреждение';

type StartField =
  | 'initialLoader'
  | 'loader'
  | 'myPolicies'
  | 'corpPolicies'
  | 'appointmentsList'
  | 'currentMyPolicy'
  | 'currentCorpPolicy'
  | 'lpuPlaces'
  | 'specList'
  | 'appointmentPlacesList'
  | 'dmsCallbackForm'
  | 'dmsAppointmentForm';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<DmsStore, StartField> {
  return {
    initialLoader: true,
    loader: false,
    myPolicies: [],
    corpPolicies: [],
    appointmentsList: [],
    currentMyPolicy: null,
    currentCorpPolicy: null,
    lpuPlaces: [],
    specList: DmsListHelper.getSpecList(),
    appointmentPlacesList: DmsListHelper.getEmptyPlacesList(),
    dmsCallbackForm: DmsCallbackForm.create(),
    dmsAppointmentForm: DmsAppointmentForm.create(),
  };
}

/** The profile's name, phone and e-mail into a form; the other fields stay. */
function fillFromProfile(
  form: { fullName: string; phone: string; email: string },
  profile: Profile,
) {
  form.fullName = ProfileHelper.getFullName(profile);
  form.phone = profile.phone ?? '';
  form.email = profile.email ?? '';
}

/**
 * Voluntary insurance (DMS): the own and corporate policies, the policy opened on the policy
 * page, the choice lists and the two request forms. Operations never reject: the HTTP client
 * has told the user of a failure, and the fields stay as they were.
 */
export class DmsStore implements UserDataStore {
  /** On while `init` runs: the tab's overlay. */
  initialLoader!: boolean;
  /** One flag for every other operation, not a count. */
  loader!: boolean;
  myPolicies!: DmsPolicy[];
  /** The first one's `contractGuid` names the corporate contract. */
  corpPolicies!: DmsPolicyCorp[];
  appointmentsList!: DmsAppointmentKindItem[];
  currentMyPolicy!: DmsPolicy | null;
  currentCorpPolicy!: DmsPolicyCorp | null;
  lpuPlaces!: DmsLpuCoordinates[];
  specList!: DmsChoiceItem<number>[];
  /** The organisations of the appointment request: the address shown, the name chosen. */
  appointmentPlacesList!: DmsChoiceItem[];
  dmsCallbackForm!: DmsCallbackForm;
  dmsAppointmentForm!: DmsAppointmentForm;

  private readonly session = new StoreSession<DmsStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { DmsService } = await import('@/dms/services/DmsService');
    return { dms: new DmsService() };
  });
  /** The newest organisation search: only its reply is applied. */
  private lpuRequest = 0;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services' | 'lpuRequest'>(
      this,
      { session: false, services: false, lpuRequest: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setInitialLoading(initialLoader: boolean): void {
    this.initialLoader = initialLoader;
  }

  setAppointmentsList(list: DmsAppointmentKindItem[]): void {
    this.appointmentsList = list;
  }

  setCurrentMyPolicy(policy: DmsPolicy | null): void {
    this.currentMyPolicy = policy;
  }

  setCurrentCorpPolicy(policy: DmsPolicyCorp | null): void {
    this.currentCorpPolicy = policy;
  }

  /** The tab's load: both lists together; the overlay ends when both have ended. */
  async init(): Promise<void> {
    this.appointmentsList = DmsListHelper.getAppointmentsList();
    await this.session.run(
      () => Promise.all([this.getPolicies(), this.getCorpPolicies()]),
      'initialLoader',
    );
  }

  /** No policy chosen any more. */
  resetCurrent(): void {
    this.currentMyPolicy = null;
    this.currentCorpPolicy = null;
  }

  initCallbackForm(profile: Profile | null | undefined): void {
    if (profile) {
      fillFromProfile(this.dmsCallbackForm, profile);
    }
  }

  initAppointmentForm(profile: Profile | null | undefined): void {
    if (profile) {
      fillFromProfile(this.dmsAppointmentForm, profile);
    }
  }

  changeCallbackForm<K extends keyof DmsCallbackForm>(field: K, value: DmsCallbackForm[K]): void {
    changeField(this.dmsCallbackForm, field, value);
  }

  changeAppointmentForm<K extends keyof DmsAppointmentForm>(
    field: K,
    value: DmsAppointmentForm[K],
  ): void {
    changeField(this.dmsAppointmentForm, field, value);
  }

  /** The own policies; nothing when the call failed, and the old list stays. */
  async getPolicies(): Promise<DmsPolicy[] | undefined> {
    const policies = await this.session.run(async () => (await this.services()).dms.getMy());
    if (policies === FAILED) {
      return undefined;
    }
    // An equal reply keeps the held list, so the rows that show it stay as drawn.
    if (!compareStructural(this.myPolicies, policies)) {
      runInAction(() => {
        this.myPolicies = policies;
      });
    }
    return policies;
  }

  /** The corporate policies; nothing when the call failed, and the old list stays. */
  async getCorpPolicies(): Promise<DmsPolicyCorp[] | undefined> {
    const policies = await this.session.run(async () => (await this.services()).dms.getCorp());
    if (policies === FAILED) {
      return undefined;
    }
    if (!compareStructural(this.corpPolicies, policies)) {
      runInAction(() => {
        this.corpPolicies = policies;
      });
    }
    return policies;
  }

  /** The policy behind a payment becomes the current own one; false when none was found. */
  async getPolicyById(entityId: number | string): Promise<boolean> {
    const policy = await this.session.run(async () =>
      (await this.services()).dms.getById(entityId),
    );
    if (policy === FAILED) {
      return false;
    }
    runInAction(() => {
      this.currentMyPolicy = policy;
    });
    return true;
  }

  /**
   * The contract's organisations and the request's rows. Of overlapping searches only the
   * newest reply is applied, and the loader is left to it.
   */
  async getCorpLpuCoords(
    guid: string | null,
    kind?: string | null,
    query?: string | null,
  ): Promise<void> {
    const request = ++this.lpuRequest;
    const newest = () => request === this.lpuRequest;
    const live = this.session.current();
    this.loader = true;
    const found = await this.session.run(async () => {
      const { dms } = await this.services();
      const places = await dms.getCorpLpuCoords(guid, kind, query);
      return { places, rows: dms.setLpuPlacesList(places) };
    }, null);
    if (!newest() || !live.live()) {
      return;
    }
    runInAction(() => {
      if (found !== FAILED) {
        this.lpuPlaces = found.places;
        this.appointmentPlacesList = found.rows;
      }
      this.loader = false;
    });
  }

  /** Sends the call-back request; after a success the form starts again. */
  async requestCall(): Promise<void> {
    const form = this.dmsCallbackForm;
    const sent = await this.session.run(async () => {
      const { dms } = await this.services();
      return dms.requestCall(dms.prepareRequestCallDto(form));
    });
    if (sent !== FAILED) {
      runInAction(() => {
        this.dmsCallbackForm = DmsCallbackForm.create();
      });
      NavigationObject.navigate(Screens.DMS_CALLBACK_SUCCESS);
    }
  }

  /** Sends the appointment request; with a contract an organisation must be chosen. */
  async registerToDoctor(withContract: boolean): Promise<void> {
    const form = this.dmsAppointmentForm;
    if (withContract && form.medicalInstitution === NO_INSTITUTION) {
      showAlert(ALERT_TITLE, CHOOSE_INSTITUTION_TEXT);
      return;
    }
    const sent = await this.session.run(async () => {
      const { dms } = await this.services();
      return dms.registerToDoctor(dms.prepareRegisterToDoctorDto(form));
    });
    if (sent !== FAILED) {
      runInAction(() => {
        this.dmsAppointmentForm = DmsAppointmentForm.create();
      });
      NavigationObject.navigate(Screens.DMS_APPOINTMENT_SUCCESS);
    }
  }

  /** Opens the contract document of the shown policy outside the app. */
  async downloadFile(isCorp: boolean): Promise<void> {
    const policy = isCorp ? this.currentCorpPolicy : this.currentMyPolicy;
    const personGuid = policy?.personGuid ?? null;
    const address = await this.session.run(async () => {
      const { dms } = await this.services();
      return dms.fileAddress(await dms.getFileCode(personGuid));
    });
    if (address !== FAILED) {
      LinkingHelper.openLink(address);
    }
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    dmsStore: DmsStore;
  }
}
