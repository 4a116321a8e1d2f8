import { makeAutoObservable, runInAction } from 'mobx';
import { ProfileHelper, type PersonRecord } from '@/account/helpers/ProfileHelper';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import type { OmsPolicyNewCheckParams } from '@/omsRequests/OmsRequestsRoutes';
import { OmsMotherType } from '@/oms/models/OmsMotherType';
import { OmsPassportType } from '@/oms/models/OmsPassportType';
import { OmsPolicyNewFormType } from '@/oms/models/OmsPolicyNewFormType';
import { OmsPolicyNewType } from '@/oms/models/OmsPolicyNewType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewForm, OmsPolicyNewFormFields } from '@/omsRequests/forms/OmsPolicyNewForm';
import { OmsPolicyStep1Form } from '@/omsRequests/forms/OmsPolicyStep1Form';
import {
  OmsPolicyStep2Form,
  OmsPolicyStep2FormFields,
} from '@/omsRequests/forms/OmsPolicyStep2Form';
import {
  OmsPolicyStep3Form,
  OmsPolicyStep3FormFields,
} from '@/omsRequests/forms/OmsPolicyStep3Form';
import {
  OmsPolicyStep4Form,
  OmsPolicyStep4FormFields,
} from '@/omsRequests/forms/OmsPolicyStep4Form';
import {
  OmsPolicyStep5Form,
  OmsPolicyStep5FormFields,
} from '@/omsRequests/forms/OmsPolicyStep5Form';
import { OmsPolicyNewAgeGroups } from '@/omsRequests/helpers/OmsPolicyNewAgeGroups';
import {
  OmsPolicyNewDates,
  type OmsPolicyPickedDay,
} from '@/omsRequests/helpers/OmsPolicyNewDates';
import { type PickRow, prefillChanges } from '@/omsRequests/helpers/OmsPolicyNewPrefill';
import { OmsPolicyNewSections } from '@/omsRequests/helpers/OmsPolicyNewSections';
import { OmsAppointment } from '@/omsRequests/models/OmsAppointment';
import type {
  OmsPolicyNewLocalForm,
  OmsPolicyNewSendingForm,
} from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { isRefusal } from '@/omsRequests/models/OmsPolicyNewReplies';
import type { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { showAlert } from '@/platform/alert/AlertPort';

/** How long after the issue points arrive the saved point, day and time come back. */
export const POINTS_REFILL_DELAY_MS = 300;

const ALERT_TITLE = 'Внимание';
const TIME_TAKEN_TEXT = 'Данное время уже занято!';
const BIRTH_FORMAT_TEXT = 'Неверный формат даты рождения';
const ADULT_ONLY_TEXT = 'Вы должны быть старше 18 лет';
const CHILD_ONLY_TEXT = 'Допустимый возраст до 18 лет';

/** A row of a radio group. */
export interface TitleRow<V> {
  title: string;
  value: V;
}

/** A row of a pick sheet. */
export interface LabelRow<V> {
  label: string;
  value: V;
}

/** The chosen kind of visit as the pick sheet hands it over: label, value, the row. */
export type OmsPolicyTypePick = readonly [
  label: string,
  value: OmsPolicyNewType,
  row?: LabelRow<OmsPolicyNewType>,
];

type CheckValues = NonNullable<OmsPolicyNewCheckParams['params']>;
type Section = 's1' | 's2' | 's3' | 's4';
type StepRoute =
  | typeof Screens.OMS_POLICY_FORM_STEP2
  | typeof Screens.OMS_POLICY_FORM_STEP3
  | typeof Screens.OMS_POLICY_FORM_STEP4;

const passportRow = (): LabelRow<string> => ({
  label: 'Паспорт',
  value: OmsPassportType.PASSPORT,
});
const firstTypePolicy = (): OmsPolicyTypePick => [
  'Первичное получение полиса, подача заявления',
  OmsPolicyNewType.first,
];

function isTimestampList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every(item => Number.isFinite(item));
}

/** Sets each prepared value the rule lets through, in the order of the form's field table. */
function applyPrepared<F extends object>(
  form: F,
  fields: Readonly<Record<string, string>>,
  prepared: object | null | undefined,
): void {
  for (const [field, value] of prefillChanges(fields, prepared)) {
    changeField(form, field as keyof F, value as F[keyof F]);
  }
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<OmsPolicyNewStore, StartField> {
  return {
    loader: false,
    datesList: [],
    timeList: [],
    placesItemList: [{ label: 'Нет данных', value: '' }],
    typePolicy: firstTypePolicy(),
    passportList: [passportRow()],
    ...startForms(),
  };
}

function startForms(): Pick<OmsPolicyNewStore, FormField> {
  return {
    omsPolicyNewForm: OmsPolicyNewForm.create(),
    omsPolicyStep1Form: OmsPolicyStep1Form.create(),
    omsPolicyStep2Form: OmsPolicyStep2Form.create(),
    omsPolicyStep3Form: OmsPolicyStep3Form.create(),
    omsPolicyStep4Form: OmsPolicyStep4Form.create(),
    omsPolicyStep5Form: OmsPolicyStep5Form.create(),
  };
}

type FormField =
  | 'omsPolicyNewForm'
  | 'omsPolicyStep1Form'
  | 'omsPolicyStep2Form'
  | 'omsPolicyStep3Form'
  | 'omsPolicyStep4Form'
  | 'omsPolicyStep5Form';
type StartField =
  | FormField
  | 'loader'
  | 'datesList'
  | 'timeList'
  | 'placesItemList'
  | 'typePolicy'
  | 'passportList';

/**
 * The new-policy flow: the entry form and the five application steps, the issue points
 * with their days and times, the booking and the application. Each step writes its
 * section of the saved application before the next step opens.
 */
export class OmsPolicyNewStore implements UserDataStore {
  loader!: boolean;
  datesList!: number[];
  timeList!: number[];
  placesItemList!: PickRow[];
  radioListNeedForm: TitleRow<OmsPolicyNewFormType>[] = [
    { title: 'Заполнить заявление', value: OmsPolicyNewFormType.needForm },
    { title: 'Нет, спасибо', value: OmsPolicyNewFormType.noNeedForm },
  ];
  radioListWhom: TitleRow<OmsPolicyNewWhomType>[] = [
    { title: 'Оформление полиса на себя', value: OmsPolicyNewWhomType.me },
    { title: 'Оформление полиса ребенка', value: OmsPolicyNewWhomType.kid },
    { title: 'Иное', value: OmsPolicyNewWhomType.other },
  ];
  typesItemList: LabelRow<OmsPolicyNewType>[] = [
    { label: 'Первичное получение полиса, подача заявления', value: OmsPolicyNewType.first },
    {
      label: 'Получение готового полиса по ранее поданному заявлению',
      value: OmsPolicyNewType.completed,
    },
  ];
  typePolicy!: OmsPolicyTypePick;
  passportList!: PickRow[];
  onlyPassportList: LabelRow<string>[] = [passportRow()];
  genderItemList: LabelRow<string>[] = [
    { label: 'Мужской', value: 'MALE' },
    { label: 'Женский', value: 'FEMALE' },
  ];
  workList: TitleRow<number>[] = [
    { title: 'Работающий', value: 1 },
    { title: 'Неработающий', value: 2 },
  ];
  motherList: LabelRow<OmsMotherType>[] = [
    { label: 'Мать', value: OmsMotherType.MOTHER },
    { label: 'Отец', value: OmsMotherType.FATHER },
    { label: 'Иное', value: OmsMotherType.OTHER },
  ];
  omsPolicyNewForm!: OmsPolicyNewForm;
  omsPolicyStep1Form!: OmsPolicyStep1Form;
  omsPolicyStep2Form!: OmsPolicyStep2Form;
  omsPolicyStep3Form!: OmsPolicyStep3Form;
  omsPolicyStep4Form!: OmsPolicyStep4Form;
  omsPolicyStep5Form!: OmsPolicyStep5Form;

  /** A reply or timer meant for the previous user is dropped. */
  private readonly session = new StoreSession<OmsPolicyNewStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry it. */
  private readonly services = firstUse(async () => {
    const { OmsPolicyNewService } = await import('@/omsRequests/services/OmsPolicyNewService');
    return new OmsPolicyNewService();
  });
  private refillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services' | 'refillTimer'>(
      this,
      { session: false, services: false, refillTimer: false },
      { autoBind: true },
    );
  }

  // The entry screen.

  /** The contact fields show the profile's values again at every focus. */
  initPolicyNewForm(profile: PersonRecord | null | undefined): void {
    const form = this.omsPolicyNewForm;
    form.fio = ProfileHelper.getFullName(profile);
    form.email = ProfileHelper.getEmail(profile);
    form.phone = profile?.phone ?? '';
  }

  changePolicyNewForm<K extends keyof OmsPolicyNewForm>(field: K, value: OmsPolicyNewForm[K]) {
    changeField(this.omsPolicyNewForm, field, value);
  }

  /** Puts the saved point, day and time back, with the point's id while it is still offered. */
  async preparePolicyNewForm(): Promise<void> {
    const places = this.placesItemList;
    // An unreadable device store leaves the form as it is.
    const prepared = await this.session.run(
      async () => (await this.services()).preparePolicyNewFormLocalData(places),
      null,
    );
    if (prepared !== FAILED) {
      runInAction(() => applyPrepared(this.omsPolicyNewForm, OmsPolicyNewFormFields, prepared));
    }
  }

  /**
   * Loads the issue points; resolves when they have arrived. The saved point, day and time
   * come back a moment later, over whatever was picked meanwhile.
   */
  async getPointsOMS(): Promise<void> {
    const points = await this.session.run(async () => (await this.services()).getPointsOMS());
    if (points === FAILED) {
      return;
    }
    runInAction(() => {
      // One row per point, as the pick sheets show them: the address over the id.
      this.placesItemList = points.map(point => ({
        label: point.address ?? '',
        value: point.id,
      }));
    });
    clearTimeout(this.refillTimer);
    this.refillTimer = setTimeout(this.preparePolicyNewForm, POINTS_REFILL_DELAY_MS);
  }

  /** The point's free days; nothing after a failure or a reply that holds no list of days. */
  async getFreeDate(pointId: string | number): Promise<number[] | undefined> {
    const days = await this.session.run(async () => (await this.services()).getFreeDate(pointId));
    if (days === FAILED || !isTimestampList(days)) {
      return undefined;
    }
    runInAction(() => {
      this.datesList = days;
    });
    return days;
  }

  /**
   * The picked day's free times at the chosen point: true when some were found, false when
   * the server refused the day, nothing for a day without times or after a failure. An empty
   * or refused answer empties `timeList`, so no time of another day stays pickable; a failure
   * leaves it as it was.
   */
  async getFreeTime(day: OmsPolicyPickedDay): Promise<boolean | undefined> {
    const { time, dateNoTime } = OmsPolicyNewDates.prepareDateNoTimeCheckFreeTime(day);
    this.omsPolicyNewForm.dateValue = time;
    const place = this.omsPolicyNewForm.place;
    const times = await this.session.run(async () =>
      (await this.services()).getFreeTime(place, dateNoTime),
    );
    if (times === FAILED) {
      return undefined;
    }
    const found = isTimestampList(times) && times.length > 0;
    runInAction(() => {
      this.timeList = found ? times : [];
    });
    if (found) {
      return true;
    }
    if (isRefusal(times)) {
      showAlert(ALERT_TITLE, TIME_TAKEN_TEXT);
      return false;
    }
    return undefined;
  }

  /** Books the visit alone; a time the server finds taken is answered with its text. */
  async cmiAppointment(): Promise<void> {
    const form = this.omsPolicyNewForm;
    const booked: CheckValues = {
      fail: false,
      firstVisit: true,
      ...OmsPolicyNewAgeGroups.prepareForToCheckValues(form.radioPolicy2, form.kidsBirth),
      address: form.placeTitle,
      date: form.dateTitle,
      time: form.timeValue,
    };
    const reply = await this.session.run(async () => {
      const service = await this.services();
      return service.cmiAppointment(service.prepareCmiAppointmentDto(form));
    });
    this.dropCaptcha(form);
    if (reply === FAILED) {
      return;
    }
    if (OmsAppointment.isRefused(reply)) {
      showAlert(ALERT_TITLE, reply.message as string);
    } else {
      this.openResult(booked);
    }
  }

  /** Collecting a ready policy: nothing is sent. */
  goToNewCheckReady(): void {
    const form = this.omsPolicyNewForm;
    this.openResult({
      fail: false,
      firstVisit: false,
      address: form.placeTitle,
      date: form.dateTitle,
      time: form.timeValue,
    });
  }

  setTypePolicy(picked: OmsPolicyTypePick): void {
    this.typePolicy = picked;
  }

  // The application steps.

  initPolicyStep1Form(profile: PersonRecord | null | undefined): void {
    this.omsPolicyStep1Form.email = ProfileHelper.getEmail(profile);
    this.omsPolicyStep1Form.phone = profile?.phone ?? '';
  }

  /** After a reload the saved choice of whom comes back, as it still rules the later steps. */
  async restorePolicyStep1Whom(): Promise<void> {
    // An unreadable device store leaves the choice to the user.
    const saved = await this.session.run(async () => (await this.services()).getLocalForm(), null);
    const whom = saved === FAILED ? undefined : saved?.s1?.selectedRadioPolicyFor;
    if (whom && this.omsPolicyStep1Form.policyFor === 0) {
      runInAction(() => changeField(this.omsPolicyStep1Form, 'policyFor', whom));
    }
  }

  changePolicyStep1Form<K extends keyof OmsPolicyStep1Form>(
    field: K,
    value: OmsPolicyStep1Form[K],
  ) {
    changeField(this.omsPolicyStep1Form, field, value);
  }

  changePolicyStep2Form<K extends keyof OmsPolicyStep2Form>(
    field: K,
    value: OmsPolicyStep2Form[K],
  ) {
    changeField(this.omsPolicyStep2Form, field, value);
  }

  /** For oneself only: names from the saved step or the profile, birth date from the profile. */
  async initPolicyStep2Form(profile: PersonRecord | null | undefined): Promise<void> {
    await this.prefill(
      service => service.preparePolicyStep2FormLocalData(profile),
      prepared => applyPrepared(this.omsPolicyStep2Form, OmsPolicyStep2FormFields, prepared),
    );
  }

  changePolicyStep3Form<K extends keyof OmsPolicyStep3Form>(
    field: K,
    value: OmsPolicyStep3Form[K],
  ) {
    changeField(this.omsPolicyStep3Form, field, value);
  }

  /**
   * The saved document, and the documents offered: a birth certificate only for a child. A
   * document typed here that is no longer offered (a child's certificate, now the policy is
   * for a grown-up) goes whole, so none of its fields pass for a passport's.
   */
  async initPolicyStep3Form(): Promise<void> {
    await this.prefill(
      service => service.preparePolicyStep3FormLocalData(),
      prepared => {
        if (prepared) {
          const typed = this.omsPolicyStep3Form.passportValue;
          if (typed !== '' && !prepared.passportList.some(row => row.value === typed)) {
            this.omsPolicyStep3Form = OmsPolicyStep3Form.create();
          }
          applyPrepared(this.omsPolicyStep3Form, OmsPolicyStep3FormFields, prepared);
          this.passportList = prepared.passportList;
        }
      },
    );
  }

  changePolicyStep4Form<K extends keyof OmsPolicyStep4Form>(
    field: K,
    value: OmsPolicyStep4Form[K],
  ) {
    changeField(this.omsPolicyStep4Form, field, value);
  }

  /** Only whether a fifth step follows: not for an application for oneself. */
  async initPolicyStep4Form(): Promise<void> {
    await this.prefill(
      service => service.preparePolicyStep4FormLocalData(),
      prepared => applyPrepared(this.omsPolicyStep4Form, OmsPolicyStep4FormFields, prepared),
    );
  }

  changePolicyStep5Form<K extends keyof OmsPolicyStep5Form>(
    field: K,
    value: OmsPolicyStep5Form[K],
  ) {
    changeField(this.omsPolicyStep5Form, field, value);
  }

  /** The representative starts as the signed-in user, at every focus. */
  async initPolicyStep5Form(profile: PersonRecord | null | undefined): Promise<void> {
    await this.prefill(
      service => service.preparePolicyStep5FormLocalData(profile),
      prepared => applyPrepared(this.omsPolicyStep5Form, OmsPolicyStep5FormFields, prepared),
    );
  }

  /** Starts the saved application with the chosen point, day and time, then opens step 1. */
  async goToStep1(): Promise<void> {
    const s0 = OmsPolicyNewSections.s0(this.omsPolicyNewForm);
    // A failed write keeps the user on the entry screen.
    const saved = await this.session.run(
      async () => (await this.services()).saveLocalForm({ s0 }),
      null,
    );
    if (saved !== FAILED) {
      NavigationObject.navigate(Screens.OMS_POLICY_FORM_STEP1);
    }
  }

  goToStep2(): Promise<void> {
    const s1 = OmsPolicyNewSections.s1(this.omsPolicyStep1Form);
    return this.passStep('s1', s1, Screens.OMS_POLICY_FORM_STEP2);
  }

  goToStep3(): Promise<void> {
    const s2 = OmsPolicyNewSections.s2(this.omsPolicyStep2Form);
    return this.passStep('s2', s2, Screens.OMS_POLICY_FORM_STEP3);
  }

  goToStep4(): Promise<void> {
    const s3 = OmsPolicyNewSections.s3(this.omsPolicyStep3Form);
    return this.passStep('s3', s3, Screens.OMS_POLICY_FORM_STEP4);
  }

  /**
   * Writes step 4; for oneself it then sends the application with the step-4 captcha, which
   * goes only into the copy handed to the sending, never into the saved record.
   */
  async gotToStep5(): Promise<void> {
    const form = this.omsPolicyStep4Form;
    const s4 = OmsPolicyNewSections.s4(form);
    const captchaToken = form.captchaToken;
    try {
      // A failed write keeps the user on step 4.
      const record = await this.session.run(() => this.writeSection('s4', s4), null);
      if (record === FAILED) {
        return;
      }
      if (!record) {
        this.startAgain();
      } else if (record.s1?.selectedRadioPolicyFor === OmsPolicyNewWhomType.me) {
        await this.cmiApplicationStep4({ ...record, s4: { ...s4, captchaToken } });
      } else {
        NavigationObject.navigate(Screens.OMS_POLICY_FORM_STEP5);
      }
    } finally {
      this.dropCaptcha(form);
    }
  }

  /** Sends the application for oneself from the record handed over; a failure keeps the step. */
  async cmiApplicationStep4(record: OmsPolicyNewSendingForm): Promise<void> {
    const sent = await this.session.run(async () => {
      const service = await this.services();
      const body = service.prepareCmiApplicationDtoStep4(record);
      return body ? { result: await service.cmiApplication(body) } : null;
    });
    if (sent === null) {
      this.startAgain();
    } else if (sent !== FAILED) {
      const flags = { fail: false, kids: false, iam: true, other: false };
      this.openApplicationResult(sent.result, flags, record);
    }
  }

  /** Sends the application for a child or another person, with the step-5 captcha. */
  async cmiApplicationStep5(): Promise<void> {
    const form = this.omsPolicyStep5Form;
    const sent = await this.session.run(async run => {
      const service = await this.services();
      const record = await service.getLocalForm();
      const body = service.prepareCmiApplicationDtoStep5(record, form);
      if (!body || !record || !run.live()) {
        return null;
      }
      return { record, result: await service.cmiApplication(body) };
    });
    this.dropCaptcha(form);
    // A failure: the HTTP client has already told the user; the step stays.
    if (sent === FAILED) {
      return;
    }
    if (sent === null) {
      this.startAgain();
      return;
    }
    const flags = OmsPolicyNewAgeGroups.prepareCmiApplicationStep5CheckValues(sent.record);
    this.openApplicationResult(sent.result, flags, sent.record);
  }

  /** Null when step 2 may be left, else the message to show. */
  async validateStep2(): Promise<string | null> {
    const form = this.omsPolicyStep2Form;
    if (!OmsPolicyStep2Form.isValidDate(form.birthValue)) {
      return BIRTH_FORMAT_TEXT;
    }
    let whom: unknown;
    try {
      whom = (await this.getLocalForm())?.s1?.selectedRadioPolicyFor;
    } catch {
      // Unknown whom: the next step's write finds out what is wrong with the device store.
    }
    const age = DateHelper.getAge(form.birthValueUnformed ?? form.birthValue);
    if (whom === OmsPolicyNewWhomType.kid) {
      return age >= 18 ? CHILD_ONLY_TEXT : null;
    }
    if (whom === OmsPolicyNewWhomType.me || whom === OmsPolicyNewWhomType.other) {
      return age < 18 ? ADULT_ONLY_TEXT : null;
    }
    return null;
  }

  // The result screen and the back of the entry screen.

  /** The saved application as the steps read it back. */
  async getLocalForm(): Promise<OmsPolicyNewLocalForm | null> {
    return (await this.services()).getLocalForm();
  }

  clearLocalForm(): Promise<void> {
    return this.services()
      .then(service => service.clearLocalForm())
      .catch(() => undefined);
  }

  /** The six forms start again and the points are asked again; the kind of visit stays. */
  clearForms(): void {
    this.resetForms();
    this.placesItemList = [];
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  /** Drops the signed-out user's answers: the store as it was made. */
  reset(): void {
    this.session.reset();
    clearTimeout(this.refillTimer);
    Object.assign(this, startValues());
  }

  private resetForms(): void {
    Object.assign(this, startForms());
  }

  /** A captcha answer goes with its one request: once that has settled, it is gone. */
  private dropCaptcha(form: { captchaToken: string }): void {
    form.captchaToken = '';
  }

  /** A step's prefill, under the loader; an unreadable device store changes nothing. */
  private async prefill<P>(
    prepare: (service: OmsPolicyNewService) => Promise<P>,
    apply: (prepared: P) => void,
  ): Promise<void> {
    const prepared = await this.session.run(async () => prepare(await this.services()));
    if (prepared !== FAILED) {
      runInAction(() => apply(prepared));
    }
  }

  /** Replaces one section of the saved record; null when there is no record to continue. */
  private async writeSection<S extends Section>(
    key: S,
    section: NonNullable<OmsPolicyNewLocalForm[S]>,
  ): Promise<OmsPolicyNewLocalForm | null> {
    const service = await this.services();
    const record = await service.getLocalForm();
    if (!record) {
      return null;
    }
    const next = { ...record, [key]: section };
    await service.saveLocalForm(next);
    return next;
  }

  private async passStep<S extends Section>(
    key: S,
    section: NonNullable<OmsPolicyNewLocalForm[S]>,
    next: StepRoute,
  ): Promise<void> {
    // A failed write keeps the user on the step.
    const record = await this.session.run(() => this.writeSection(key, section), null);
    if (record === FAILED) {
      return;
    }
    if (record) {
      NavigationObject.navigate(next);
    } else {
      this.startAgain();
    }
  }

  /** The saved record is gone (the result screen or a sign-out): the flow starts again. */
  private startAgain(): void {
    NavigationObject.navigate(Screens.OMS_POLICY_NEW);
  }

  private openApplicationResult(
    result: unknown,
    flags: CheckValues,
    record: OmsPolicyNewLocalForm,
  ): void {
    if (isRefusal(result)) {
      this.openResult({ fail: true });
      return;
    }
    this.openResult({
      ...flags,
      address: record.s0?.selectedPlaceTitle,
      date: record.s0?.selectedDateTitle,
      time: record.s0?.selectedTimeTitle,
    });
  }

  private openResult(params: CheckValues): void {
    NavigationObject.navigate(Screens.OMS_POLICY_NEW_CHECK, { params });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsPolicyNewStore: OmsPolicyNewStore;
  }
}
