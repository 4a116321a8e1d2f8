import {
  isObservableObject,
  makeAutoObservable,
  makeObservable,
  observableRef,
  runInAction,
} from 'mobx';
import { isApiMessageFailure } from '@/core/api/ApiFailure';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { PersonAddressForm } from '@/account/forms/PersonAddressForm';
import { PersonEmailForm } from '@/account/forms/PersonEmailForm';
import { PersonNameForm } from '@/account/forms/PersonNameForm';
import { PersonPhoneForm } from '@/account/forms/PersonPhoneForm';
import { ProfileSettingsForm } from '@/account/forms/ProfileSettingsForm';
import { ProfileUserDataForm } from '@/account/forms/ProfileUserDataForm';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { Profile } from '@/account/models/Profile';
import { ProfileAddress } from '@/account/models/ProfileAddress';
import type { ProfileInfo } from '@/account/models/ProfileInfo';
import { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';
import type { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';
import { AuthService } from '@/account/services/AuthService';
import { ProfilePassCodeService } from '@/account/services/ProfilePassCodeService';
import { ProfileService } from '@/account/services/ProfileService';
import { ProfileTouchAuthService } from '@/account/services/ProfileTouchAuthService';

/** Payments of one calendar day, in list order. */
export interface PaymentGroup {
  date: Date | null;
  list: ProfilePaymentHistory[];
}

type Values = Record<string, unknown>;

const USER_DATA_KEYS = ['name', 'surname', 'patronymic', 'email', 'phone', 'birthday'] as const;
const SWITCH_KEYS = ['cabinetEnabled', 'emailEnabled', 'pushesEnabled', 'smsEnabled'] as const;
const ALERT_TITLE = 'Внимание';
const POSTCODE_ALERT_TEXT = 'Неверный формат индекса!';
/** The pause before the data-completion save. */
const USER_DATA_DELAY_MS = 150;

/**
 * Models are class instances, which mobx leaves alone; their own fields are made observable
 * here so that screens redraw when an edit changes the held profile in place.
 */
function observeModel<T>(model: T): T {
  if (model !== null && typeof model === 'object' && !isObservableObject(model)) {
    const annotations = Object.fromEntries(Object.keys(model).map(key => [key, observableRef]));
    makeObservable(model as object, annotations);
  }
  return model;
}

function observeProfile(profile: Profile): Profile {
  observeModel(profile);
  observeModel(profile.avatar);
  observeModel(profile.residentialAddress);
  return profile;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

function hasOwn(target: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(target, key);
}

function dayKey(date: Date | null): number | null {
  return date ? date.getTime() : null;
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<ProfileStore, StartField> {
  return {
    loader: false,
    loaderLocal: false,
    profile: null,
    info: null,
    passCode: null,
    paymentHistoryMain: [],
    paymentHistoryGroup: [],
    notificationSettings: null,
    screenPassCode: '',
    touchAuth: false,
    isEsia: false,
    isFromAddAllUserData: false,
    personNameForm: PersonNameForm.create(),
    personEmailForm: PersonEmailForm.create(),
    personAddressForm: PersonAddressForm.create(),
    personPhoneForm: PersonPhoneForm.create(),
    profileSettingsForm: ProfileSettingsForm.create(),
    profileUserDataForm: ProfileUserDataForm.create(),
  };
}

type StartField =
  | 'loader'
  | 'loaderLocal'
  | 'profile'
  | 'info'
  | 'passCode'
  | 'paymentHistoryMain'
  | 'paymentHistoryGroup'
  | 'notificationSettings'
  | 'screenPassCode'
  | 'touchAuth'
  | 'isEsia'
  | 'isFromAddAllUserData'
  | 'personNameForm'
  | 'personEmailForm'
  | 'personAddressForm'
  | 'personPhoneForm'
  | 'profileSettingsForm'
  | 'profileUserDataForm';

/**
 * The signed-in user's profile and account data, and the entry state of the code screens.
 * Its services stay with the store from the start: the lock reads the code and the
 * biometric flag with them, and the sign-in's own store holds the same ones.
 */
export class ProfileStore implements UserDataStore {
  loader!: boolean;
  loaderLocal!: boolean;
  profile!: Profile | null;
  info!: ProfileInfo | null;
  passCode!: string | null;
  paymentHistoryMain!: ProfilePaymentHistory[];
  paymentHistoryGroup!: PaymentGroup[];
  notificationSettings!: ProfileNotificationSettings | null;
  screenPassCode!: string;
  /** Null when the flag was never stored, which counts as off. */
  touchAuth!: boolean | null;
  isEsia!: boolean;
  isFromAddAllUserData!: boolean;
  personNameForm!: PersonNameForm;
  personEmailForm!: PersonEmailForm;
  personAddressForm!: PersonAddressForm;
  personPhoneForm!: PersonPhoneForm;
  profileSettingsForm!: ProfileSettingsForm;
  profileUserDataForm!: ProfileUserDataForm;

  profileService: ProfileService;
  profileCodeService: ProfilePassCodeService;
  profileTouchAuthService: ProfileTouchAuthService;
  /** Only for the SMS code of the data-completion road. */
  authService: AuthService;

  private readonly session = new StoreSession<ProfileStore>(this, 'loader');
  /** The PUTs in their order: the last one asked for, and the one not yet started. */
  private saveChain: Promise<unknown> = Promise.resolve();
  private saveWaiting: Promise<boolean> | null = null;
  /** The settings post under way, and whether a tap came while it ran. */
  private settingsPost: Promise<void> | null = null;
  private settingsAgain = false;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<
      this,
      'session' | 'saveChain' | 'saveWaiting' | 'settingsPost' | 'settingsAgain'
    >(
      this,
      {
        profileService: false,
        profileCodeService: false,
        profileTouchAuthService: false,
        authService: false,
        session: false,
        saveChain: false,
        saveWaiting: false,
        settingsPost: false,
        settingsAgain: false,
      },
      { autoBind: true },
    );
    this.profileService = new ProfileService();
    this.profileCodeService = new ProfilePassCodeService();
    this.profileTouchAuthService = new ProfileTouchAuthService();
    this.authService = new AuthService();
  }

  /** Forgets the signed-out user: every field back to its start value. */
  reset(): void {
    this.session.reset();
    this.saveWaiting = null;
    this.settingsPost = null;
    this.settingsAgain = false;
    Object.assign(this, startValues());
  }

  /** The cached profile into `profile` and the edit forms; without a cache, `get` starts. */
  async getLocal(): Promise<true | undefined> {
    const profile = await this.session.run(() => this.profileService.getLocal(), 'loaderLocal');
    if (profile === FAILED) {
      return undefined;
    }
    if (!profile) {
      this.get();
      return undefined;
    }
    runInAction(() => {
      this.profile = observeProfile(profile);
      this.fillForms(profile);
    });
    return true;
  }

  /** The profile from the server, then into the cached record; a failure keeps the held one. */
  async get(): Promise<void> {
    const profile = await this.session.run(() => this.profileService.get());
    if (profile === FAILED) {
      return;
    }
    runInAction(() => {
      this.profile = observeProfile(profile);
    });
    this.profileService.saveLocal(profile).catch(() => undefined);
  }

  /** `info` and `isEsia` keep their last values after a failure. */
  async getAccountInfo(): Promise<void> {
    const info = await this.session.run(() => this.profileService.getAccountInfo());
    if (info !== FAILED) {
      runInAction(() => {
        this.info = info;
        this.isEsia = ProfileHelper.isEsia(info);
      });
    }
  }

  /**
   * Saves the whole held profile and settles once a PUT that carries it has been answered.
   * PUTs go one after another: an earlier one can never land last and undo a newer edit.
   * Saves asked for while one runs wait and go as one PUT of the profile as it then stands.
   */
  async update(goBack?: boolean): Promise<true | undefined> {
    if (!this.profile) {
      return undefined;
    }
    if (!(await this.queueSave())) {
      return undefined;
    }
    if (goBack) {
      NavigationObject.pop();
    }
    return true;
  }

  /** The waiting PUT, shared by every save asked for until it starts. */
  private queueSave(): Promise<boolean> {
    if (this.saveWaiting) {
      return this.saveWaiting;
    }
    const asked = this.session.current();
    const waiting: Promise<boolean> = this.saveChain.then(() => {
      if (this.saveWaiting === waiting) {
        this.saveWaiting = null;
      }
      // A save asked for before a sign-out never sends the next user's profile.
      return asked.live() ? this.sendProfile() : false;
    });
    this.saveWaiting = waiting;
    this.saveChain = waiting;
    return waiting;
  }

  /**
   * One PUT of the profile as it stands. The answer becomes the cached copy, while the held
   * profile stays the edited object; a failed save keeps the edit but not in the cache.
   */
  private async sendProfile(): Promise<boolean> {
    const profile = this.profile;
    if (!profile) {
      return false;
    }
    const saved = await this.session.run(async run => {
      const answer = await this.profileService.updateProfile(profile.id, profile);
      if (run.live()) {
        await this.profileService.saveLocal(answer);
      }
    });
    return saved !== FAILED;
  }

  /** Copies an edit form onto the profile (or its address) and saves it. */
  async updateProfileWithForm(form: object, isAddress = false, goBack?: boolean): Promise<void> {
    const profile = this.profile;
    if (!profile) {
      return;
    }
    if (isAddress) {
      const length = text(this.personAddressForm.postcode).length;
      if (length >= 1 && length <= 5) {
        showAlert(ALERT_TITLE, POSTCODE_ALERT_TEXT);
        return;
      }
    }
    this.setLoading(true);
    runInAction(() => {
      if (isAddress && !profile.residentialAddress) {
        profile.residentialAddress = observeModel(new ProfileAddress());
      }
      const target = (isAddress ? profile.residentialAddress : profile) as unknown as Values;
      for (const [key, value] of Object.entries(form)) {
        if (typeof value !== 'function' && hasOwn(target, key)) {
          target[key] = value;
        }
      }
    });
    await this.update(goBack);
  }

  /** The personal-data page: "avatar" takes a file, "birthday" milliseconds, others a value. */
  async updateProfileField(key: string, value: unknown): Promise<void> {
    const profile = this.profile;
    if (!profile) {
      return;
    }
    this.setLoading(true);
    runInAction(() => {
      this.profile = observeProfile(this.profileService.updateProfileModel(profile, key, value));
    });
    await this.update(false);
  }

  /**
   * The data-completion road: saves the six fields, asks for an SMS code for the phone and
   * opens the code screen, whatever the two answers were.
   */
  async updateUserData(): Promise<void> {
    const profile = this.profile;
    if (!profile) {
      return;
    }
    await this.session.run(async run => {
      runInAction(() => {
        this.isFromAddAllUserData = true;
        for (const key of USER_DATA_KEYS) {
          profile[key] = this.profileUserDataForm[key];
        }
      });
      await new Promise<void>(resolve => setTimeout(resolve, USER_DATA_DELAY_MS));
      if (!run.live()) {
        return;
      }
      const phone = PhoneHelper.phoneTransform(text(this.profile?.phone));
      // The code screen opens whatever the two answers, once both have come.
      await Promise.allSettled([this.update(false), this.authService.requestPhoneCode(phone)]);
      if (run.live()) {
        NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: { phone } });
        runInAction(() => {
          this.profileUserDataForm = ProfileUserDataForm.create();
        });
      }
    });
  }

  /**
   * Deletes the account; true only when the server accepted. A refusal has been alerted by
   * the HTTP client; a request that got no reply is alerted here with its text.
   */
  async delete(userId: number | string): Promise<boolean> {
    let failure: unknown;
    const run = this.session.current();
    const done = await this.session.run(() =>
      this.profileService.delete(userId).catch((error: unknown) => {
        failure = error;
        throw error;
      }),
    );
    if (done !== FAILED) {
      return true;
    }
    if (run.live() && isApiMessageFailure(failure)) {
      showAlert(ALERT_TITLE, failure.message);
    }
    return false;
  }

  /** The switches stay as they were after a failure. */
  async getNotificationSettings(): Promise<void> {
    const settings = await this.session.run(() => this.profileService.getNotificationSettings());
    if (settings !== FAILED) {
      runInAction(() => {
        this.notificationSettings = observeModel(settings);
        this.initProfileSettingsForm(settings);
      });
    }
  }

  /**
   * Posts the switches with `touchAuth` as last received. Posts go one at a time, so an
   * older one never lands last: taps made while one runs change the form, and one post of
   * the record as it then stands follows. The failure of the last post reaches the caller.
   */
  updateNotificationSettings(): Promise<void> {
    const settings = this.notificationSettings;
    if (!settings) {
      return Promise.resolve();
    }
    this.copySwitches(settings);
    if (this.settingsPost) {
      this.settingsAgain = true;
      return this.settingsPost;
    }
    const post = this.postSettings(settings).finally(() => {
      if (this.settingsPost === post) {
        this.settingsPost = null;
      }
    });
    this.settingsPost = post;
    return post;
  }

  private async postSettings(settings: ProfileNotificationSettings): Promise<void> {
    const run = this.session.current();
    let failure: unknown = null;
    do {
      this.settingsAgain = false;
      this.copySwitches(settings);
      const body = Object.assign(new ProfileNotificationSettings(), settings);
      failure = null;
      try {
        await this.profileService.updateNotificationSettings(body);
      } catch (error) {
        failure = error;
      }
    } while (this.settingsAgain && run.live());
    if (failure !== null) {
      throw failure;
    }
  }

  private copySwitches(settings: ProfileNotificationSettings): void {
    runInAction(() => {
      for (const key of SWITCH_KEYS) {
        settings[key] = this.profileSettingsForm[key];
      }
    });
  }

  /** The lists stay as they were after a failure. */
  async getUserPaymentHistory(): Promise<void> {
    const list = await this.session.run(() => this.profileService.getUserPaymentHistory());
    if (list !== FAILED) {
      runInAction(() => {
        this.paymentHistoryMain = list;
        this.paymentHistoryGroup = this.groupPaymentHistory(list);
      });
    }
  }

  /** One group per calendar day, in the order of each day's first payment. */
  groupPaymentHistory(list: ProfilePaymentHistory[]): PaymentGroup[] {
    const groups: PaymentGroup[] = [];
    const byDay = new Map<number | null, PaymentGroup>();
    for (const payment of list) {
      const key = dayKey(payment.date);
      const group = byDay.get(key);
      if (group) {
        group.list.push(payment);
      } else {
        const created = { date: payment.date, list: [payment] };
        byDay.set(key, created);
        groups.push(created);
      }
    }
    return groups;
  }

  async getPassCode(): Promise<string | null | undefined> {
    this.setScreenPassCode('');
    const code = await this.session.run(() => this.profileCodeService.getCode());
    if (code === FAILED) {
      return undefined;
    }
    this.setPassCode(code);
    return code;
  }

  /** The code stays in memory for this run when it cannot be stored. */
  async savePassCode(code: string): Promise<void> {
    this.setPassCode(code);
    await this.session.run(() => this.profileCodeService.saveCode(code));
  }

  async getTouchAuth(): Promise<boolean | null | undefined> {
    const flag = await this.session.run(() => this.profileTouchAuthService.getTouchAuth());
    if (flag === FAILED) {
      return undefined;
    }
    this.setTouchAuth(flag);
    return flag;
  }

  /** The switch stays as set for this run when it cannot be stored. */
  async saveTouchAuth(flag: boolean): Promise<void> {
    this.setTouchAuth(flag);
    await this.session.run(() => this.profileTouchAuthService.saveTouchAuth(flag));
  }

  /** Appends a typed digit; from the fourth on, every digit hands the entry to `onCode`. */
  clickScreenPassCode(digit: string, onCode: (code: string) => void): void {
    this.screenPassCode = this.screenPassCode + digit;
    if (this.screenPassCode.length >= 4) {
      onCode(String(this.screenPassCode));
    }
  }

  resetScreenPassCode(callback?: () => void): void {
    this.screenPassCode = '';
    callback?.();
  }

  initPersonNameForm(profile: Profile | null | undefined): void {
    if (!profile) {
      return;
    }
    this.personNameForm = {
      surname: text(profile.surname),
      name: text(profile.name),
      patronymic: text(profile.patronymic),
    };
  }

  initPersonEmailForm(profile: Profile | null | undefined): void {
    if (!profile) {
      return;
    }
    this.personEmailForm = { email: text(profile.email) };
  }

  initPersonAddressForm(profile: Profile | null | undefined): void {
    if (!profile) {
      return;
    }
    const address = profile.residentialAddress;
    this.personAddressForm = {
      postcode: text(address?.postcode),
      city: text(address?.city),
      street: text(address?.street),
      houseNumber: text(address?.houseNumber),
      corps: text(address?.corps),
      flatNumber: text(address?.flatNumber),
    };
  }

  initUserDataForm(info: ProfileInfo | null | undefined): void {
    if (!info) {
      return;
    }
    this.profileUserDataForm = {
      name: text(info.name),
      surname: text(info.surname),
      patronymic: text(info.patronymic),
      email: text(info.email),
      phone: text(info.phone),
      birthday: DateHelper.formatDateDots(info.birthDayMs),
    };
  }

  initProfileSettingsForm(settings: ProfileNotificationSettings | null | undefined): void {
    if (!settings) {
      return;
    }
    this.profileSettingsForm = {
      cabinetEnabled: Boolean(settings.cabinetEnabled),
      emailEnabled: Boolean(settings.emailEnabled),
      pushesEnabled: Boolean(settings.pushesEnabled),
      smsEnabled: Boolean(settings.smsEnabled),
    };
  }

  fillForms(profile: Profile | null | undefined): void {
    if (!profile) {
      return;
    }
    this.initPersonNameForm(profile);
    this.initPersonEmailForm(profile);
    this.initPersonAddressForm(profile);
  }

  changePersonNameForm<K extends keyof PersonNameForm>(field: K, value: PersonNameForm[K]): void {
    changeField(this.personNameForm, field, value);
  }

  changePersonEmailForm<K extends keyof PersonEmailForm>(
    field: K,
    value: PersonEmailForm[K],
  ): void {
    changeField(this.personEmailForm, field, value);
  }

  changePersonAddressForm<K extends keyof PersonAddressForm>(
    field: K,
    value: PersonAddressForm[K],
  ): void {
    changeField(this.personAddressForm, field, value);
  }

  changePersonPhoneForm<K extends keyof PersonPhoneForm>(
    field: K,
    value: PersonPhoneForm[K],
  ): void {
    changeField(this.personPhoneForm, field, value);
  }

  changeProfileSettingsForm<K extends keyof ProfileSettingsForm>(
    field: K,
    value: ProfileSettingsForm[K],
  ): void {
    changeField(this.profileSettingsForm, field, value);
  }

  changeUserDataForm<K extends keyof ProfileUserDataForm>(
    field: K,
    value: ProfileUserDataForm[K],
  ): void {
    changeField(this.profileUserDataForm, field, value);
  }

  setIsFromAddAllUserData(flag: boolean): void {
    this.isFromAddAllUserData = flag;
  }

  setLoading(value: boolean): void {
    this.loader = value;
  }

  setLoadingLocal(value: boolean): void {
    this.loaderLocal = value;
  }

  setPassCode(code: string | null): void {
    this.passCode = code;
  }

  setScreenPassCode(code: string): void {
    this.screenPassCode = code;
  }

  setTouchAuth(flag: boolean | null): void {
    this.touchAuth = flag;
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    profileStore: ProfileStore;
  }
}
