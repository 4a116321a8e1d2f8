import {
  compareStructural,
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
  runInAction,
} from 'mobx';
import { showAlert } from '@/platform/alert/AlertPort';
import type { PickedFile } from '@/core/files/models/PickedFile';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { Profile } from '@/account/models/Profile';
import { OmsDoctorCallForm } from '@/oms/forms/OmsDoctorCallForm';
import { OmsEditInsuranceForm } from '@/oms/forms/OmsEditInsuranceForm';
import { OmsPolicyAddInfoForm } from '@/oms/forms/OmsPolicyAddInfoForm';
import { OmsPolicyAvailabilityForm } from '@/oms/forms/OmsPolicyAvailabilityForm';
import { OmsPolicyReadyForm } from '@/oms/forms/OmsPolicyReadyForm';
import { OmsPolicyReportForm } from '@/oms/forms/OmsPolicyReportForm';
import { OmsTelemedicineForm } from '@/oms/forms/OmsTelemedicineForm';
import type { DoctorCallReasonItem } from '@/oms/models/DoctorCallReasonItem';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import type { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationInsuranceCompany } from '@/oms/models/OmsConsultationInsuranceCompany';
import type { OmsDoctorCallsReason } from '@/oms/models/OmsDoctorCallsReason';
import type { OmsHistory } from '@/oms/models/OmsHistory';
import type { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import type { OmsPolicyStatus } from '@/oms/models/OmsPolicyStatus';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';
import { type OmsChoiceRow, OmsListHelper } from '@/oms/helpers/OmsListHelper';

/** How long the loader shows after a policy is opened. */
export const CURRENT_POLICY_LOADER_MS = 100;

export const ALERT_TITLE = 'Внимание';
export const REQUEST_ACCEPTED_TEXT = 'Ваша заявка принята к рассмотрению';
export const DOCTOR_CALL_TITLE = 'Спасибо';
export const DOCTOR_CALL_TEXT = 'Ваша заявка принята';
/** The telemedicine request cannot be sent without an insurer from the service's list. */
export const NO_INSURER_TEXT =
  'Не удалось получить данные страховой компании. Откройте запись на консультацию ещё раз или попробуйте позже';

export const FILE_UNREADABLE_TEXT =
  'Не удалось прочитать прикреплённый файл. Удалите его и прикрепите заново';

const TELEMEDICINE_SUCCESS_TITLE = 'Вы успешно записались на телемедицинскую консультацию';
const TELEMEDICINE_TYPE = 'Телемедицинская консультация';

/** A field of a loaded record that the store changes later: observed, so every view redraws. */
function watchField<T extends object>(record: T, field: keyof T & string): T {
  if (!isObservableProp(record, field)) {
    makeObservable(record, { [field]: observable } as never);
  }
  return record;
}

/** The values of the shared success screen after a telemedicine request. */
export interface OmsTelemedicineSuccessValues {
  parentScreen: string;
  title: string;
  patient: string;
  selectedPatientPolis: string;
  doctorSpec: string;
  phone: string;
  email: string;
  type: string;
}

/**
 * The OMS area: the own and the wards' policies with the patients list, the open policy and
 * its register, the checks, the telemedicine request, the home visit and the forms of the
 * OMS screens. Operations never reject: the HTTP client has told the user of a failure, and
 * the fields stay as they were.
 */
/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<OmsStore, StartField> {
  return {
    initialLoader: true,
    loader: false,
    myPolicy: null,
    kidPolicies: [],
    policyHistory: null,
    currentPolicy: null,
    currentHistoryItem: null,
    policyServiceDate1: null,
    policyServiceDate2: null,
    policyStatus: null,
    policyAvailabilityStatus: null,
    policyAvailabilityType: null,
    telemedicineDoctors: [],
    telemedicineInsuranceCompany: null,
    patientsList: [],
    doctorCallReasonsList: [],
    telemedicineDoctorsList: [],
    omsDoctorCallForm: OmsDoctorCallForm.create(),
    omsPolicyAddInfoForm: OmsPolicyAddInfoForm.create(),
    omsEditInsuranceForm: OmsEditInsuranceForm.create(),
    omsPolicyReadyForm: OmsPolicyReadyForm.create(),
    omsPolicyAvailabilityForm: OmsPolicyAvailabilityForm.create(),
    omsPolicyReportForm: OmsPolicyReportForm.create(),
    omsTelemedicineForm: OmsTelemedicineForm.create(),
  };
}

type StartField =
  | 'initialLoader'
  | 'loader'
  | 'myPolicy'
  | 'kidPolicies'
  | 'policyHistory'
  | 'currentPolicy'
  | 'currentHistoryItem'
  | 'policyServiceDate1'
  | 'policyServiceDate2'
  | 'policyStatus'
  | 'policyAvailabilityStatus'
  | 'policyAvailabilityType'
  | 'telemedicineDoctors'
  | 'telemedicineInsuranceCompany'
  | 'patientsList'
  | 'doctorCallReasonsList'
  | 'telemedicineDoctorsList'
  | 'omsDoctorCallForm'
  | 'omsPolicyAddInfoForm'
  | 'omsEditInsuranceForm'
  | 'omsPolicyReadyForm'
  | 'omsPolicyAvailabilityForm'
  | 'omsPolicyReportForm'
  | 'omsTelemedicineForm';

/**
 * The OMS area: the own and the wards' policies with the patients list, the open policy and
 * its register, the checks, the telemedicine request, the home visit and the forms of the
 * OMS screens. Operations never reject: the HTTP client has told the user of a failure, and
 * the fields stay as they were.
 */
export class OmsStore implements UserDataStore {
  initialLoader!: boolean;
  loader!: boolean;
  myPolicy!: OmsPolicy | null;
  kidPolicies!: OmsPolicy[];
  policyHistory!: OmsHistoryTotal | null;
  currentPolicy!: OmsPolicy | null;
  currentHistoryItem!: OmsHistory | null;
  /** "DD.MM.YYYY" */
  policyServiceDate1!: string | null;
  /** "DD.MM.YYYY" */
  policyServiceDate2!: string | null;
  policyStatus!: OmsPolicyStatus | null;
  policyAvailabilityStatus!: OmsPolicyStatus | null;
  /** The policy kind the kept validity answer was asked for: 1 new type, 2 old type. */
  policyAvailabilityType!: number | null;
  telemedicineDoctors!: OmsConsultationDoctor[];
  telemedicineInsuranceCompany!: OmsConsultationInsuranceCompany | null;
  patientsList!: PatientsListItem[];
  doctorCallReasonsList!: DoctorCallReasonItem[];
  telemedicineDoctorsList!: OmsChoiceRow[];
  omsDoctorCallForm!: OmsDoctorCallForm;
  omsPolicyAddInfoForm!: OmsPolicyAddInfoForm;
  omsEditInsuranceForm!: OmsEditInsuranceForm;
  omsPolicyReadyForm!: OmsPolicyReadyForm;
  omsPolicyAvailabilityForm!: OmsPolicyAvailabilityForm;
  omsPolicyReportForm!: OmsPolicyReportForm;
  omsTelemedicineForm!: OmsTelemedicineForm;

  private readonly session = new StoreSession<OmsStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const [{ OmsService }, { FileService }] = await Promise.all([
      import('@/oms/services/OmsService'),
      import('@/core/files/services/FileService'),
    ]);
    return { oms: new OmsService(), file: new FileService() };
  });
  /**
   * The home visit the server accepted while its schedule request failed: the next send
   * asks for that schedule again instead of creating a second visit, until the form changes.
   */
  private doctorCallSessionId: string | null = null;

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services' | 'doctorCallSessionId'>(
      this,
      { session: false, services: false, doctorCallSessionId: false },
      { autoBind: true },
    );
  }

  /** The complaint form from the profile and the current policy; the rest stays. */
  initPolicyReportForm(profile: Profile | null | undefined): void {
    const data = ProfileHelper.preparePolicyReportFormData(profile, this.currentPolicy);
    const form = this.omsPolicyReportForm;
    form.date = data.date;
    form.birthday = data.birthday;
    form.fullName = data.fullName;
    form.email = data.email;
    form.policyNumber = data.policyNumber;
    // Only a ward's policy names a ward in the complaint.
    form.wardFullName = this.currentPolicy?.isKids === true ? data.wardFullName : '';
  }

  /** Phone and e-mail from the profile; its birth date only while no patient is chosen. */
  initTelemedicineForm(profile: Profile | null | undefined): void {
    if (!profile) {
      return;
    }
    const form = this.omsTelemedicineForm;
    form.email = ProfileHelper.getEmail(profile);
    form.phone = profile.phone ?? '';
    if (!form.patient) {
      form.birthday = profile.birthday ?? '';
    }
  }

  initEditInsuranceForm(): void {
    this.omsEditInsuranceForm.insuranceNumber = this.currentPolicy?.insuranceNumber ?? '';
  }

  /** Any change of the home-visit form drops a visit held for a retry. */
  changeDoctorCallForm<K extends keyof OmsDoctorCallForm>(
    field: K,
    value: OmsDoctorCallForm[K],
  ): void {
    // A patient or reason row equal in value (as after a reload of the lists) is no change.
    if (!compareStructural(this.omsDoctorCallForm[field], value)) {
      this.doctorCallSessionId = null;
    }
    changeField(this.omsDoctorCallForm, field, value);
  }

  changePolicyAddInfoForm<K extends keyof OmsPolicyAddInfoForm>(
    field: K,
    value: OmsPolicyAddInfoForm[K],
  ): void {
    changeField(this.omsPolicyAddInfoForm, field, value);
  }

  changeEditInsuranceForm<K extends keyof OmsEditInsuranceForm>(
    field: K,
    value: OmsEditInsuranceForm[K],
  ): void {
    changeField(this.omsEditInsuranceForm, field, value);
  }

  changePolicyReadyForm<K extends keyof OmsPolicyReadyForm>(
    field: K,
    value: OmsPolicyReadyForm[K],
  ): void {
    changeField(this.omsPolicyReadyForm, field, value);
  }

  changePolicyAvailabilityForm<K extends keyof OmsPolicyAvailabilityForm>(
    field: K,
    value: OmsPolicyAvailabilityForm[K],
  ): void {
    changeField(this.omsPolicyAvailabilityForm, field, value);
  }

  changePolicyReportForm<K extends keyof OmsPolicyReportForm>(
    field: K,
    value: OmsPolicyReportForm[K],
  ): void {
    changeField(this.omsPolicyReportForm, field, value);
  }

  changeTelemedicineForm<K extends keyof OmsTelemedicineForm>(
    field: K,
    value: OmsTelemedicineForm[K],
  ): void {
    changeField(this.omsTelemedicineForm, field, value);
  }

  changePolicyReportFormDocuments(file: PickedFile): void {
    this.omsPolicyReportForm.documents.push(file);
  }

  /** Empties the patients and reasons lists and loads the own policy and the wards together. */
  async initOms(): Promise<void> {
    this.setPatientsList(null);
    this.doctorCallReasonsList = [];
    await this.session.run(async () => {
      await Promise.all([this.getMy(), this.getWardsOMS()]);
    }, 'initialLoader');
  }

  /** The telemedicine specialties and insurers, loaded together. */
  async initTelemedicine(): Promise<void> {
    await this.session.run(async () => {
      await Promise.all([this.getTelemedicineDoctors(), this.getInsuranceCompanies()]);
    }, 'initialLoader');
  }

  /** The own policy, null when the user has none, nothing when the call failed. */
  async getMy(): Promise<OmsPolicy | null | undefined> {
    const policy = await this.session.run(async () => (await this.services()).oms.getMy());
    if (policy === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.myPolicy = policy && watchField(policy, 'insuranceNumber');
      if (policy) {
        this.setPatientsList(policy);
      }
    });
    return policy;
  }

  /** The wards' policies, nothing when the call failed. */
  async getWardsOMS(): Promise<OmsPolicy[] | undefined> {
    const policies = await this.session.run(async () => (await this.services()).oms.getWardsOMS());
    if (policies === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.kidPolicies = policies.map(policy => watchField(policy, 'insuranceNumber'));
      this.setPatientsList(policies);
    });
    return policies;
  }

  /** The reasons of a home visit, nothing when the call failed (the old list stays). */
  async getDoctorCallsReasons(): Promise<OmsDoctorCallsReason[] | undefined> {
    const reasons = await this.session.run(async () =>
      (await this.services()).oms.getDoctorCallsReasons(),
    );
    if (reasons === FAILED) {
      return undefined;
    }
    this.setDoctorCallReasonsList(reasons);
    return reasons;
  }

  /**
   * Sends the home visit, then asks for its schedule. When the visit was accepted and only
   * the schedule failed, the next call asks for that visit's schedule again.
   */
  async createDoctorCall(): Promise<void> {
    const form = this.omsDoctorCallForm;
    await this.session.run(async run => {
      let sessionId = this.doctorCallSessionId;
      if (sessionId === null) {
        const { oms } = await this.services();
        const call = await oms.createDoctorCalls(oms.prepareCreateDoctorCall(form));
        if (!run.live()) {
          return;
        }
        sessionId = call.sessionId;
        this.doctorCallSessionId = sessionId;
      }
      await this.getDoctorCallsSchedule(sessionId);
    });
  }

  /** The second step of the home visit; on success the visit screen closes. */
  async getDoctorCallsSchedule(sessionId: string): Promise<void> {
    const schedule = await this.session.run(async () =>
      (await this.services()).oms.getDoctorCallsSchedule(sessionId),
    );
    if (schedule !== FAILED) {
      showAlert(DOCTOR_CALL_TITLE, DOCTOR_CALL_TEXT);
      NavigationObject.pop();
      runInAction(() => {
        this.omsDoctorCallForm = OmsDoctorCallForm.create();
        this.doctorCallSessionId = null;
      });
    }
  }

  /** The register of the current policy for the chosen period; without one nothing is asked. */
  async getHistory(): Promise<void> {
    const policy = this.currentPolicy;
    if (!policy) {
      return;
    }
    const from = this.policyServiceDate1;
    const to = this.policyServiceDate2;
    const history = await this.session.run(async () =>
      (await this.services()).oms.getHistory(policy.clientUID, from, to),
    );
    if (history !== FAILED) {
      history.history?.forEach(item => watchField(item, 'reported'));
      runInAction(() => {
        this.policyHistory = history;
      });
    }
  }

  /** Reports the open register entry as not provided: the document, then its sending. */
  async notProvide(): Promise<void> {
    const policy = this.currentPolicy;
    const item = this.currentHistoryItem;
    if (!policy || !item) {
      return;
    }
    const sent = await this.session.run(async run => {
      const { oms } = await this.services();
      const pdf = await oms.notProvidePdf(oms.prepareNotProvidedDto(policy, item));
      if (run.live()) {
        await oms.notProvidePdfSend(pdf.id);
      }
    });
    if (sent !== FAILED) {
      showAlert(ALERT_TITLE, REQUEST_ACCEPTED_TEXT);
      runInAction(() => {
        item.reported = true;
      });
    }
  }

  /** Opens the export of the register for the period outside the app. */
  async getXlsxCode(): Promise<void> {
    const policy = this.currentPolicy;
    if (!policy) {
      return;
    }
    const from = this.policyServiceDate1;
    const to = this.policyServiceDate2;
    const address = await this.session.run(async () => {
      const { oms } = await this.services();
      return oms.xlsxAddress(await oms.getXlsxCode(policy.clientUID, from, to));
    });
    if (address !== FAILED) {
      LinkingHelper.openLink(address);
    }
  }

  /**
   * Attaches a ward and opens the result screen, then reloads the wards. A refusal in a
   * success keeps the form for the result screen to show.
   */
  async addRepresentativeForWard(): Promise<void> {
    const form = this.omsPolicyAddInfoForm;
    await this.session.run(async run => {
      const { oms } = await this.services();
      const reply = await oms
        .addRepresentativeForWard(oms.prepareAddRepresentativeForWardDto(form))
        .catch(error => {
          if (run.live()) {
            this.openWardResult(true);
          }
          throw error;
        });
      if (!run.live()) {
        return;
      }
      const isError = reply.error !== undefined && reply.error !== null;
      this.openWardResult(isError);
      await this.getWardsOMS();
      if (!isError && run.live()) {
        runInAction(() => {
          this.omsPolicyAddInfoForm = OmsPolicyAddInfoForm.create();
        });
      }
    });
  }

  /** Saves the SNILS of the current policy as its digits; on success the editor closes. */
  async updateInsurance(): Promise<void> {
    const policy = this.currentPolicy;
    const digits = (this.omsEditInsuranceForm.insuranceNumber ?? '').replace(/-/g, '');
    const saved = await this.session.run(async () => {
      const { oms } = await this.services();
      return oms.updateInsurance(oms.prepareUpdateInsuranceDto(policy?.number, digits));
    });
    if (saved !== FAILED) {
      NavigationObject.pop();
      runInAction(() => {
        if (policy) {
          policy.insuranceNumber = digits;
        }
        this.omsEditInsuranceForm = OmsEditInsuranceForm.create();
      });
    }
  }

  /** The readiness check of the form's certificate number. */
  async checkStatusOMS(): Promise<void> {
    const number = this.omsPolicyReadyForm.number;
    const status = await this.session.run(async () =>
      (await this.services()).oms.checkStatusOMS(number),
    );
    if (status !== FAILED) {
      runInAction(() => {
        this.policyStatus = status;
        this.omsPolicyReadyForm = OmsPolicyReadyForm.create();
      });
      NavigationObject.navigate(Screens.OMS_POLICY_READY_CHECK);
    }
  }

  /** The validity check of the form's policy number; the kind it was asked for is kept. */
  async checkAvailableOMS(): Promise<void> {
    const { number, selectedRadio } = this.omsPolicyAvailabilityForm;
    const status = await this.session.run(async () =>
      (await this.services()).oms.checkAvailableOMS(number),
    );
    if (status !== FAILED) {
      runInAction(() => {
        this.policyAvailabilityStatus = status;
        this.policyAvailabilityType = selectedRadio;
        this.omsPolicyAvailabilityForm = OmsPolicyAvailabilityForm.create();
      });
      NavigationObject.navigate(Screens.OMS_POLICY_AVAILABILITY_CHECK);
    }
  }

  /** Sends the complaint: its files as "attachment" parts, then its text parts. */
  async reportOms(): Promise<void> {
    const form = this.omsPolicyReportForm;
    const sent = await this.session.run(async () => {
      const { oms, file } = await this.services();
      let body: FormData;
      try {
        body = file.getFormDataFiles(new FormData(), form.documents, 'attachment');
      } catch {
        // A picked file that can no longer be read: nothing is sent, the form stays.
        showAlert(ALERT_TITLE, FILE_UNREADABLE_TEXT);
        return FAILED;
      }
      return oms.reportOms(oms.prepareReportOmsFormData(body, form));
    });
    if (sent !== FAILED) {
      showAlert(ALERT_TITLE, REQUEST_ACCEPTED_TEXT);
      NavigationObject.pop();
      this.clearOmsPolicyReportForm();
    }
  }

  /**
   * Sends the telemedicine request with the first insurer of the service. Without one
   * nothing is sent and the user is told.
   */
  async telemedicineAppointment(): Promise<void> {
    const company = this.telemedicineInsuranceCompany;
    if (company === null || company.id === null || company.id === undefined) {
      showAlert(ALERT_TITLE, NO_INSURER_TEXT);
      return;
    }
    const form = this.omsTelemedicineForm;
    const values: OmsTelemedicineSuccessValues = {
      parentScreen: Tabs.TAB_OMS,
      title: TELEMEDICINE_SUCCESS_TITLE,
      patient: form.patient ?? '',
      selectedPatientPolis: form.cmiNumber ?? '',
      doctorSpec: form.doctorSpec ?? '',
      phone: form.phone ?? '',
      email: form.email ?? '',
      type: TELEMEDICINE_TYPE,
    };
    const appointment = await this.session.run(async () => {
      const { oms } = await this.services();
      return oms.telemedicineAppointment(oms.prepareTelemedicineAppointmentDto(form, company));
    });
    if (appointment !== FAILED) {
      NavigationObject.navigate(Screens.OMS_DOCTOR_SUCCESS, { params: values });
      runInAction(() => {
        this.omsTelemedicineForm = OmsTelemedicineForm.create();
      });
    }
  }

  /** The specialties; true when they loaded. */
  async getTelemedicineDoctors(): Promise<true | undefined> {
    const doctors = await this.session.run(async () =>
      (await this.services()).oms.getTelemedicineDoctors(),
    );
    if (doctors === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.telemedicineDoctors = doctors;
      this.setTelemedicineDoctorsList(doctors);
    });
    return true;
  }

  /** The insurer sent with the request: the first of the list; true when the list loaded. */
  async getInsuranceCompanies(): Promise<true | undefined> {
    const companies = await this.session.run(async () =>
      (await this.services()).oms.getInsuranceCompanies(),
    );
    if (companies === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.telemedicineInsuranceCompany = companies[0] ?? null;
    });
    return true;
  }

  clearOmsPolicyReportForm(): void {
    this.omsPolicyReportForm = OmsPolicyReportForm.create();
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setInitialLoading(initialLoader: boolean): void {
    this.initialLoader = initialLoader;
  }

  /** Makes the policy current, under the loader for a moment; the record itself, no copy. */
  /** None when the user has no own policy: the SNILS editor then edits no policy's number. */
  setCurrentPolicy(policy: OmsPolicy | null): void {
    this.loader = true;
    this.currentPolicy = policy;
    setTimeout(() => this.setLoading(false), CURRENT_POLICY_LOADER_MS);
  }

  setCurrentHistoryItem(item: OmsHistory): void {
    this.currentHistoryItem = item;
  }

  /** A day sets both ends of the period to it; null clears both. */
  setPolicyServiceDate1(date: number | null): void {
    const day = date === null ? null : DateHelper.formatDateDots(date);
    this.policyServiceDate1 = day;
    this.policyServiceDate2 = day;
  }

  /** A day sets the end; null sets the end to the start. */
  setPolicyServiceDate2(date: number | null): void {
    this.policyServiceDate2 =
      date === null ? this.policyServiceDate1 : DateHelper.formatDateDots(date);
  }

  setTelemedicineDoctorsList(doctors: OmsConsultationDoctor[]): void {
    this.telemedicineDoctorsList = OmsListHelper.createList(doctors);
  }

  setDoctorCallReasonsList(reasons: OmsDoctorCallsReason[] | null): void {
    this.doctorCallReasonsList = (reasons ?? []).map(reason =>
      OmsListHelper.createDoctorCallsReasonsListItem(reason),
    );
  }

  /**
   * Null empties the list; one policy adds the own row, a list adds the wards' rows. A row
   * already present with the same number and kind is not added again, so the content does
   * not depend on the order in which the replies arrive.
   */
  setPatientsList(policies: OmsPolicy | OmsPolicy[] | null): void {
    if (policies === null) {
      this.patientsList = [];
      return;
    }
    const rows = Array.isArray(policies)
      ? policies.map(policy =>
          OmsListHelper.createPatientsListItem(policy, OmsAppointmentPatientType.ward, true),
        )
      : [OmsListHelper.createPatientsListItem(policies, OmsAppointmentPatientType.self, false)];
    for (const row of rows) {
      if (!this.patientsList.some(item => item.des === row.des && item.value === row.value)) {
        this.patientsList.push(row);
      }
    }
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    this.doctorCallSessionId = null;
    Object.assign(this, startValues());
  }

  private openWardResult(isError: boolean): void {
    NavigationObject.navigate(Screens.OMS_POLICY_ERROR_INFO, { params: { isError } });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsStore: OmsStore;
  }
}
