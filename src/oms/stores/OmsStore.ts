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
import { FileService } from '@/core/files/services/FileService';
import { changeField } from '@/core/forms/changeField';
import { DateHelper } from '@/core/helpers/DateHelper';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { Profile } from '@/account/models/Profile';
import { ProfileService } from '@/account/services/ProfileService';
import { UpdateInsuranceDto } from '@/oms/dtos/UpdateInsuranceDto';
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
import { type OmsChoiceRow, OmsService } from '@/oms/services/OmsService';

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

/** What a request gives when it failed, or when its user has signed out since. */
const FAILED = Symbol('failed');
type Attempt<T> = T | typeof FAILED;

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
export class OmsStore {
  initialLoader = true;
  loader = false;
  myPolicy: OmsPolicy | null = null;
  kidPolicies: OmsPolicy[] = [];
  policyHistory: OmsHistoryTotal | null = null;
  currentPolicy: OmsPolicy | null = null;
  currentHistoryItem: OmsHistory | null = null;
  /** "DD.MM.YYYY" */
  policyServiceDate1: string | null = null;
  /** "DD.MM.YYYY" */
  policyServiceDate2: string | null = null;
  policyStatus: OmsPolicyStatus | null = null;
  policyAvailabilityStatus: OmsPolicyStatus | null = null;
  /** The policy kind the kept validity answer was asked for: 1 new type, 2 old type. */
  policyAvailabilityType: number | null = null;
  telemedicineDoctors: OmsConsultationDoctor[] = [];
  telemedicineInsuranceCompany: OmsConsultationInsuranceCompany | null = null;
  patientsList: PatientsListItem[] = [];
  doctorCallReasonsList: DoctorCallReasonItem[] = [];
  telemedicineDoctorsList: OmsChoiceRow[] = [];
  omsDoctorCallForm = OmsDoctorCallForm.create();
  omsPolicyAddInfoForm = OmsPolicyAddInfoForm.create();
  omsEditInsuranceForm = OmsEditInsuranceForm.create();
  omsPolicyReadyForm = OmsPolicyReadyForm.create();
  omsPolicyAvailabilityForm = OmsPolicyAvailabilityForm.create();
  omsPolicyReportForm = OmsPolicyReportForm.create();
  omsTelemedicineForm = OmsTelemedicineForm.create();

  private readonly omsService = new OmsService();
  private readonly profileService = new ProfileService();
  private readonly fileService = new FileService();
  /** Changes on sign-out, so that a reply for the previous user is dropped. */
  private session = 0;
  /**
   * The home visit the server accepted while its schedule request failed: the next send
   * asks for that schedule again instead of creating a second visit, until the form changes.
   */
  private doctorCallSessionId: string | null = null;

  constructor() {
    makeAutoObservable<
      this,
      'omsService' | 'profileService' | 'fileService' | 'session' | 'doctorCallSessionId'
    >(
      this,
      {
        omsService: false,
        profileService: false,
        fileService: false,
        session: false,
        doctorCallSessionId: false,
      },
      { autoBind: true },
    );
  }

  /** The complaint form from the profile and the current policy; the rest stays. */
  initPolicyReportForm(profile: Profile | null | undefined): void {
    const data = this.profileService.preparePolicyReportFormData(profile, this.currentPolicy);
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
    const session = this.session;
    this.initialLoader = true;
    this.setPatientsList(null);
    this.doctorCallReasonsList = [];
    await Promise.all([this.getMy(), this.getWardsOMS()]);
    if (session === this.session) {
      this.setInitialLoading(false);
    }
  }

  /** The telemedicine specialties and insurers, loaded together. */
  async initTelemedicine(): Promise<void> {
    const session = this.session;
    this.initialLoader = true;
    await Promise.all([this.getTelemedicineDoctors(), this.getInsuranceCompanies()]);
    if (session === this.session) {
      this.setInitialLoading(false);
    }
  }

  /** The own policy, null when the user has none, nothing when the call failed. */
  async getMy(): Promise<OmsPolicy | null | undefined> {
    const session = this.begin();
    const policy = await this.attempt(session, () => this.omsService.getMy());
    if (policy !== FAILED) {
      runInAction(() => {
        this.myPolicy = policy && watchField(policy, 'insuranceNumber');
        if (policy) {
          this.setPatientsList(policy);
        }
      });
    }
    this.end(session);
    return policy === FAILED ? undefined : policy;
  }

  /** The wards' policies, nothing when the call failed. */
  async getWardsOMS(): Promise<OmsPolicy[] | undefined> {
    const session = this.begin();
    const policies = await this.attempt(session, () => this.omsService.getWardsOMS());
    if (policies !== FAILED) {
      runInAction(() => {
        this.kidPolicies = policies.map(policy => watchField(policy, 'insuranceNumber'));
        this.setPatientsList(policies);
      });
    }
    this.end(session);
    return policies === FAILED ? undefined : policies;
  }

  /** The reasons of a home visit, nothing when the call failed (the old list stays). */
  async getDoctorCallsReasons(): Promise<OmsDoctorCallsReason[] | undefined> {
    const session = this.begin();
    const reasons = await this.attempt(session, () => this.omsService.getDoctorCallsReasons());
    if (reasons !== FAILED) {
      this.setDoctorCallReasonsList(reasons);
    }
    this.end(session);
    return reasons === FAILED ? undefined : reasons;
  }

  /**
   * Sends the home visit, then asks for its schedule. When the visit was accepted and only
   * the schedule failed, the next call asks for that visit's schedule again.
   */
  async createDoctorCall(): Promise<void> {
    const session = this.begin();
    let sessionId = this.doctorCallSessionId;
    if (sessionId === null) {
      const body = this.omsService.prepareCreateDoctorCall(this.omsDoctorCallForm);
      const call = await this.attempt(session, () => this.omsService.createDoctorCalls(body));
      if (call === FAILED) {
        this.end(session);
        return;
      }
      sessionId = call.sessionId;
      this.doctorCallSessionId = sessionId;
    }
    await this.getDoctorCallsSchedule(sessionId);
    this.end(session);
  }

  /** The second step of the home visit; on success the visit screen closes. */
  async getDoctorCallsSchedule(sessionId: string): Promise<void> {
    const session = this.begin();
    const schedule = await this.attempt(session, () =>
      this.omsService.getDoctorCallsSchedule(sessionId),
    );
    if (schedule !== FAILED) {
      showAlert(DOCTOR_CALL_TITLE, DOCTOR_CALL_TEXT);
      NavigationObject.pop();
      runInAction(() => {
        this.omsDoctorCallForm = OmsDoctorCallForm.create();
        this.doctorCallSessionId = null;
      });
    }
    this.end(session);
  }

  /** The register of the current policy for the chosen period; without one nothing is asked. */
  async getHistory(): Promise<void> {
    const policy = this.currentPolicy;
    if (!policy) {
      return;
    }
    const session = this.begin();
    const history = await this.attempt(session, () =>
      this.omsService.getHistory(
        policy.clientUID,
        this.policyServiceDate1,
        this.policyServiceDate2,
      ),
    );
    if (history !== FAILED) {
      history.history?.forEach(item => watchField(item, 'reported'));
      runInAction(() => {
        this.policyHistory = history;
      });
    }
    this.end(session);
  }

  /** Reports the open register entry as not provided: the document, then its sending. */
  async notProvide(): Promise<void> {
    const item = this.currentHistoryItem;
    if (!this.currentPolicy || !item) {
      return;
    }
    const session = this.begin();
    const body = this.omsService.prepareNotProvidedDto(this.currentPolicy, item);
    const pdf = await this.attempt(session, () => this.omsService.notProvidePdf(body));
    const sent =
      pdf !== FAILED &&
      (await this.attempt(session, () => this.omsService.notProvidePdfSend(pdf.id))) !== FAILED;
    if (sent) {
      showAlert(ALERT_TITLE, REQUEST_ACCEPTED_TEXT);
      runInAction(() => {
        item.reported = true;
      });
    }
    this.end(session);
  }

  /** Opens the export of the register for the period outside the app. */
  async getXlsxCode(): Promise<void> {
    const policy = this.currentPolicy;
    if (!policy) {
      return;
    }
    const session = this.begin();
    const code = await this.attempt(session, () =>
      this.omsService.getXlsxCode(
        policy.clientUID,
        this.policyServiceDate1,
        this.policyServiceDate2,
      ),
    );
    if (code !== FAILED) {
      LinkingHelper.openLink(this.omsService.xlsxAddress(code));
    }
    this.end(session);
  }

  /**
   * Attaches a ward and opens the result screen, then reloads the wards. A refusal in a
   * success keeps the form for the result screen to show.
   */
  async addRepresentativeForWard(): Promise<void> {
    const session = this.begin();
    const body = this.omsService.prepareAddRepresentativeForWardDto(this.omsPolicyAddInfoForm);
    const reply = await this.attempt(session, () => this.omsService.addRepresentativeForWard(body));
    if (reply === FAILED) {
      if (session === this.session) {
        this.openWardResult(true);
      }
      this.end(session);
      return;
    }
    const isError = reply.error !== undefined && reply.error !== null;
    this.openWardResult(isError);
    await this.getWardsOMS();
    if (!isError && session === this.session) {
      runInAction(() => {
        this.omsPolicyAddInfoForm = OmsPolicyAddInfoForm.create();
      });
    }
    this.end(session);
  }

  /** Saves the SNILS of the current policy as its digits; on success the editor closes. */
  async updateInsurance(): Promise<void> {
    const session = this.begin();
    const policy = this.currentPolicy;
    const digits = (this.omsEditInsuranceForm.insuranceNumber ?? '').replace(/-/g, '');
    const body = UpdateInsuranceDto.populate({
      cmiNumber: policy ? policy.number : undefined,
      insuranceNumber: digits,
    });
    const saved = await this.attempt(session, () => this.omsService.updateInsurance(body));
    if (saved !== FAILED) {
      NavigationObject.pop();
      runInAction(() => {
        if (policy) {
          policy.insuranceNumber = digits;
        }
        this.omsEditInsuranceForm = OmsEditInsuranceForm.create();
      });
    }
    this.end(session);
  }

  /** The readiness check of the form's certificate number. */
  async checkStatusOMS(): Promise<void> {
    const session = this.begin();
    const number = this.omsPolicyReadyForm.number;
    const status = await this.attempt(session, () => this.omsService.checkStatusOMS(number));
    if (status !== FAILED) {
      runInAction(() => {
        this.policyStatus = status;
        this.omsPolicyReadyForm = OmsPolicyReadyForm.create();
      });
      NavigationObject.navigate(Screens.OMS_POLICY_READY_CHECK);
    }
    this.end(session);
  }

  /** The validity check of the form's policy number; the kind it was asked for is kept. */
  async checkAvailableOMS(): Promise<void> {
    const session = this.begin();
    const { number, selectedRadio } = this.omsPolicyAvailabilityForm;
    const status = await this.attempt(session, () => this.omsService.checkAvailableOMS(number));
    if (status !== FAILED) {
      runInAction(() => {
        this.policyAvailabilityStatus = status;
        this.policyAvailabilityType = selectedRadio;
        this.omsPolicyAvailabilityForm = OmsPolicyAvailabilityForm.create();
      });
      NavigationObject.navigate(Screens.OMS_POLICY_AVAILABILITY_CHECK);
    }
    this.end(session);
  }

  /** Sends the complaint: its files as "attachment" parts, then its text parts. */
  async reportOms(): Promise<void> {
    const form = this.omsPolicyReportForm;
    let body: FormData;
    try {
      body = this.fileService.getFormDataFiles(new FormData(), form.documents, 'attachment');
    } catch {
      // A picked file that can no longer be read: nothing is sent, the form stays.
      showAlert(ALERT_TITLE, FILE_UNREADABLE_TEXT);
      return;
    }
    this.omsService.prepareReportOmsFormData(body, form);
    const session = this.begin();
    const sent = await this.attempt(session, () => this.omsService.reportOms(body));
    if (sent !== FAILED) {
      showAlert(ALERT_TITLE, REQUEST_ACCEPTED_TEXT);
      NavigationObject.pop();
      this.clearOmsPolicyReportForm();
    }
    this.end(session);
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
    const session = this.begin();
    const form = this.omsTelemedicineForm;
    const body = this.omsService.prepareTelemedicineAppointmentDto(form, company);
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
    const appointment = await this.attempt(session, () =>
      this.omsService.telemedicineAppointment(body),
    );
    if (appointment !== FAILED) {
      NavigationObject.navigate(Screens.OMS_DOCTOR_SUCCESS, { params: values });
      runInAction(() => {
        this.omsTelemedicineForm = OmsTelemedicineForm.create();
      });
    }
    this.end(session);
  }

  /** The specialties; true when they loaded. */
  async getTelemedicineDoctors(): Promise<true | undefined> {
    const session = this.begin();
    const doctors = await this.attempt(session, () => this.omsService.getTelemedicineDoctors());
    if (doctors !== FAILED) {
      runInAction(() => {
        this.telemedicineDoctors = doctors;
        this.setTelemedicineDoctorsList(doctors);
      });
    }
    this.end(session);
    return doctors === FAILED ? undefined : true;
  }

  /** The insurer sent with the request: the first of the list; true when the list loaded. */
  async getInsuranceCompanies(): Promise<true | undefined> {
    const session = this.begin();
    const companies = await this.attempt(session, () => this.omsService.getInsuranceCompanies());
    if (companies !== FAILED) {
      runInAction(() => {
        this.telemedicineInsuranceCompany = companies[0] ?? null;
      });
    }
    this.end(session);
    return companies === FAILED ? undefined : true;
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
  setCurrentPolicy(policy: OmsPolicy): void {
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
    this.telemedicineDoctorsList = this.omsService.createList(doctors);
  }

  setDoctorCallReasonsList(reasons: OmsDoctorCallsReason[] | null): void {
    this.doctorCallReasonsList = (reasons ?? []).map(reason =>
      this.omsService.createDoctorCallsReasonsListItem(reason),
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
          this.omsService.createPatientsListItem(policy, OmsAppointmentPatientType.ward, true),
        )
      : [this.omsService.createPatientsListItem(policies, OmsAppointmentPatientType.self, false)];
    for (const row of rows) {
      if (!this.patientsList.some(item => item.des === row.des && item.value === row.value)) {
        this.patientsList.push(row);
      }
    }
  }

  /** Drops the signed-out user's data: every field back to its first value. */
  reset(): void {
    this.session += 1;
    this.doctorCallSessionId = null;
    this.initialLoader = true;
    this.loader = false;
    this.myPolicy = null;
    this.kidPolicies = [];
    this.policyHistory = null;
    this.currentPolicy = null;
    this.currentHistoryItem = null;
    this.policyServiceDate1 = null;
    this.policyServiceDate2 = null;
    this.policyStatus = null;
    this.policyAvailabilityStatus = null;
    this.policyAvailabilityType = null;
    this.telemedicineDoctors = [];
    this.telemedicineInsuranceCompany = null;
    this.patientsList = [];
    this.doctorCallReasonsList = [];
    this.telemedicineDoctorsList = [];
    this.omsDoctorCallForm = OmsDoctorCallForm.create();
    this.omsPolicyAddInfoForm = OmsPolicyAddInfoForm.create();
    this.omsEditInsuranceForm = OmsEditInsuranceForm.create();
    this.omsPolicyReadyForm = OmsPolicyReadyForm.create();
    this.omsPolicyAvailabilityForm = OmsPolicyAvailabilityForm.create();
    this.omsPolicyReportForm = OmsPolicyReportForm.create();
    this.omsTelemedicineForm = OmsTelemedicineForm.create();
  }

  private openWardResult(isError: boolean): void {
    NavigationObject.navigate(Screens.OMS_POLICY_ERROR_INFO, { params: { isError } });
  }

  /** Loader on; gives the sign-in session the operation belongs to. */
  private begin(): number {
    this.loader = true;
    return this.session;
  }

  /** Loader off, unless the user signed out meanwhile (the reset has set it already). */
  private end(session: number): void {
    if (session === this.session) {
      this.loader = false;
    }
  }

  /** The request's result; FAILED when it failed or the user has signed out since it began. */
  private async attempt<T>(session: number, send: () => Promise<T>): Promise<Attempt<T>> {
    try {
      const result = await send();
      return session === this.session ? result : FAILED;
    } catch {
      // The HTTP client has already told the user; the fields stay as they were.
      return FAILED;
    }
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsStore: OmsStore;
  }
}
