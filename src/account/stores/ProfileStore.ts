import {
  isObservableObject,
  makeAutoObservable,
  makeObservable,
  observableRef,
  runInAction,
} from 'mobx';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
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
import type { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';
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
const POSTCODE_ALERT_TITLE = 'Внимание';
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

/** The signed-in user's profile and account data, and the entry state of the code screens. */
export class ProfileStore {
  loader = false;
  loaderLocal = false;
  profile: Profile | null = null;
  info: ProfileInfo | null = null;
  passCode: string | null = null;
  paymentHistoryMain: ProfilePaymentHistory[] = [];
  paymentHistoryGroup: PaymentGroup[] = [];
  notificationSettings: ProfileNotificationSettings | null = null;
  screenPassCode = '';
  /** Null when the flag was never stored, which counts as off. */
  touchAuth: boolean | null = false;
  isEsia = false;
  isFromAddAllUserData = false;
  personNameForm: PersonNameForm = PersonNameForm.create();
  personEmailForm: PersonEmailForm = PersonEmailForm.create();
  personAddressForm: PersonAddressForm = PersonAddressForm.create();
  personPhoneForm: PersonPhoneForm = PersonPhoneForm.create();
  profileSettingsForm: ProfileSettingsForm = ProfileSettingsForm.create();
  profileUserDataForm: ProfileUserDataForm = ProfileUserDataForm.create();

  profileService: ProfileService;
  profileCodeService: ProfilePassCodeService;
  profileTouchAuthService: ProfileTouchAuthService;
  /** Only for the SMS code of the data-completion road. */
  authService: AuthService;

  constructor() {
    makeAutoObservable(
      this,
      {
        profileService: false,
        profileCodeService: false,
        profileTouchAuthService: false,
        authService: false,
      },
      { autoBind: true },
    );
    this.profileService = new ProfileService();
    this.profileCodeService = new ProfilePassCodeService();
    this.profileTouchAuthService = new ProfileTouchAuthService();
    this.authService = new AuthService();
  }

  /** Forgets the signed-out user: every field back to its first value. */
  reset(): void {
    this.loader = false;
    this.loaderLocal = false;
    this.profile = null;
    this.info = null;
    this.passCode = null;
    this.paymentHistoryMain = [];
    this.paymentHistoryGroup = [];
    this.notificationSettings = null;
    this.screenPassCode = '';
    this.touchAuth = false;
    this.isEsia = false;
    this.isFromAddAllUserData = false;
    this.personNameForm = PersonNameForm.create();
    this.personEmailForm = PersonEmailForm.create();
    this.personAddressForm = PersonAddressForm.create();
    this.personPhoneForm = PersonPhoneForm.create();
    this.profileSettingsForm = ProfileSettingsForm.create();
    this.profileUserDataForm = ProfileUserDataForm.create();
  }

  /** The cached profile into `profile` and the edit forms; without a cache, `get` starts. */
  async getLocal(): Promise<true | undefined> {
    this.setLoadingLocal(true);
    try {
      const profile = await this.profileService.getLocal();
      if (!profile) {
        this.get();
        return undefined;
      }
      runInAction(() => {
        this.profile = observeProfile(profile);
        this.fillForms(profile);
      });
      return true;
    } catch {
      return undefined;
    } finally {
      this.setLoadingLocal(false);
    }
  }

  async get(): Promise<void> {
    this.setLoading(true);
    try {
      const profile = await this.profileService.get();
      runInAction(() => {
        this.profile = observeProfile(profile);
      });
      this.profileService.saveLocal(profile).catch(() => undefined);
    } catch {
      // The HTTP client has shown the failure; the held profile stays.
    } finally {
      this.setLoading(false);
    }
  }

  async getAccountInfo(): Promise<void> {
    this.setLoading(true);
    try {
      const info = await this.profileService.getAccountInfo();
      runInAction(() => {
        this.info = info;
        this.isEsia = ProfileHelper.isEsia(info);
      });
    } catch {
      // `info` and `isEsia` keep their last values.
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Sends the whole held profile. The answer becomes the cached copy, while the held
   * profile stays the edited object; a failed save keeps the edit but not in the cache.
   */
  async update(goBack?: boolean): Promise<true | undefined> {
    const profile = this.profile;
    if (!profile) {
      return undefined;
    }
    try {
      const answer = await this.profileService.updateProfile(profile.id, profile);
      await this.profileService.saveLocal(answer);
      if (goBack) {
        NavigationObject.pop();
      }
      return true;
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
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
        showAlert(POSTCODE_ALERT_TITLE, POSTCODE_ALERT_TEXT);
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
    this.setLoading(true);
    runInAction(() => {
      this.isFromAddAllUserData = true;
      for (const key of USER_DATA_KEYS) {
        profile[key] = this.profileUserDataForm[key];
      }
    });
    await new Promise<void>(resolve => setTimeout(resolve, USER_DATA_DELAY_MS));
    const phone = PhoneHelper.phoneTransform(text(this.profile?.phone));
    try {
      await Promise.all([this.update(false), this.authService.requestPhoneCode(phone)]);
    } catch {
      // The code screen opens also when the code request failed.
    }
    NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: { phone } });
    runInAction(() => {
      this.profileUserDataForm = ProfileUserDataForm.create();
      this.loader = false;
    });
  }

  /** Deletes the account on the server; the caller signs out afterwards. */
  async delete(userId: number | null | undefined): Promise<void> {
    this.setLoading(true);
    try {
      await this.profileService.delete(userId ?? 0);
    } catch {
      // The reply is not looked at.
    } finally {
      this.setLoading(false);
    }
  }

  async getNotificationSettings(): Promise<void> {
    this.setLoading(true);
    try {
      const settings = await this.profileService.getNotificationSettings();
      runInAction(() => {
        this.notificationSettings = observeModel(settings);
        this.initProfileSettingsForm(settings);
      });
    } catch {
      // The switches stay as they were.
    } finally {
      this.setLoading(false);
    }
  }

  /** Posts the switches with `touchAuth` as last received; its failure reaches the caller. */
  async updateNotificationSettings(): Promise<void> {
    const settings = this.notificationSettings;
    if (!settings) {
      return;
    }
    runInAction(() => {
      for (const key of SWITCH_KEYS) {
        settings[key] = this.profileSettingsForm[key];
      }
    });
    await this.profileService.updateNotificationSettings(settings);
  }

  async getUserPaymentHistory(): Promise<void> {
    this.setLoading(true);
    try {
      const list = await this.profileService.getUserPaymentHistory();
      runInAction(() => {
        this.paymentHistoryMain = list;
        this.paymentHistoryGroup = this.groupPaymentHistory(list);
      });
    } catch {
      // The lists stay as they were.
    } finally {
      this.setLoading(false);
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
    this.setLoading(true);
    this.setScreenPassCode('');
    try {
      const code = await this.profileCodeService.getCode();
      this.setPassCode(code);
      return code;
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  async savePassCode(code: string): Promise<void> {
    this.setLoading(true);
    this.setPassCode(code);
    try {
      await this.profileCodeService.saveCode(code);
    } catch {
      // The code stays in memory for this run.
    } finally {
      this.setLoading(false);
    }
  }

  async getTouchAuth(): Promise<boolean | null | undefined> {
    this.setLoading(true);
    try {
      const flag = await this.profileTouchAuthService.getTouchAuth();
      this.setTouchAuth(flag);
      return flag;
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  async saveTouchAuth(flag: boolean): Promise<void> {
    this.setLoading(true);
    this.setTouchAuth(flag);
    try {
      await this.profileTouchAuthService.saveTouchAuth(flag);
    } catch {
      // The switch stays as set for this run.
    } finally {
      this.setLoading(false);
    }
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
