import { makeAutoObservable, runInAction } from 'mobx';
import { DateHelper, type DateInput } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import type { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import type { OmsConsultationOrganization } from '@/oms/models/OmsConsultationOrganization';
import type { WardInfo } from '@/oms/models/WardInfo';
import { type OmsChoiceRow, OmsService } from '@/oms/services/OmsService';
import { CreateOmsConsultationWardDto } from '@/omsRequests/dtos/CreateOmsConsultationWardDto';
import {
  type ConsultationId,
  OmsAppointmentForm,
  type OmsAppointmentFormFields,
} from '@/omsRequests/forms/OmsAppointmentForm';
import { appointmentClearing } from '@/omsRequests/helpers/OmsAppointmentClearing';
import type { OmsConsultation } from '@/omsRequests/models/OmsConsultation';
import {
  OmsAppointmentService,
  type OmsAppointmentTimeItem,
} from '@/omsRequests/services/OmsAppointmentService';
import { showAlert } from '@/platform/alert/AlertPort';

type FormField = (typeof OmsAppointmentFormFields)[keyof typeof OmsAppointmentFormFields];

export const BOOKED_TITLE = 'Вы успешно записались на \nприём к врачу';

function heldId(reply: OmsConsultation): ConsultationId | null {
  const id = reply.sessionId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/**
 * The booking of a doctor by OMS policy in a server-side session: the patient opens the
 * session, then its clinics, a clinic's specialties, a specialty's doctors, the doctor's
 * schedule, and the booking of one slot.
 */
export class OmsAppointmentStore {
  loader = false;
  clinicLoader = false;
  clinicsList: OmsChoiceRow[] = [];
  doctorSpecList: OmsChoiceRow[] = [];
  consultationDoctorsList: OmsChoiceRow[] = [];
  sessionId: ConsultationId | null = null;
  dayList: Date[] = [];
  timeList: OmsAppointmentTimeItem[] = [];
  freeTime: OmsConsultationFreeTime[] = [];
  omsAppointmentForm = OmsAppointmentForm.create();

  readonly omsService = new OmsService();
  readonly omsAppointmentService = new OmsAppointmentService();
  /** Changes at sign-out, so that a reply meant for the previous user is dropped. */
  private signIn = 0;

  constructor() {
    makeAutoObservable<this, 'signIn'>(
      this,
      { omsService: false, omsAppointmentService: false, signIn: false },
      { autoBind: true },
    );
  }

  changeAppointmentForm<K extends FormField>(field: K, value: OmsAppointmentForm[K]): void {
    this.omsAppointmentForm[field] = value;
  }

  /** Opens a session for the user and reads its clinics. */
  async createConsultation(): Promise<void> {
    await this.openSession(() => this.omsAppointmentService.createOmsConsultation());
  }

  /** Opens a session for a ward and reads its clinics. */
  async createConsultationWard(wardInfo: WardInfo | null | undefined): Promise<void> {
    const ward = CreateOmsConsultationWardDto.populate({ ...wardInfo });
    await this.openSession(() => this.omsAppointmentService.createOmsConsultationWard(ward));
  }

  /** The session is held only once its clinics have been read. */
  async getConsultationOrganizations(sessionId: ConsultationId | null): Promise<void> {
    const signIn = this.signIn;
    try {
      const clinics = await this.omsAppointmentService.getOmsConsultationOrganizations(sessionId);
      if (signIn === this.signIn) {
        runInAction(() => {
          this.sessionId = sessionId;
          this.setClinicsList(clinics);
        });
      }
    } catch {
      // The client has shown the failure; the earlier session stays held.
    } finally {
      this.setClinicLoading(false);
    }
  }

  async getConsultationSpec(clinicId: ConsultationId | null): Promise<void> {
    await this.readList(
      () => this.omsAppointmentService.getOmsConsultationSpec(this.sessionId, clinicId),
      this.setDoctorSpecList,
    );
  }

  async getConsultationDoctor(specialtyId: ConsultationId | null): Promise<void> {
    await this.readList(
      () => this.omsAppointmentService.getOmsConsultationDoctor(this.sessionId, specialtyId),
      this.setConsultationDoctorsList,
    );
  }

  /** Reads the chosen doctor's schedule; without free time the date screen is left. */
  async getConsultationFreeTime(): Promise<void> {
    const signIn = this.signIn;
    this.loader = true;
    this.freeTime = [];
    this.dayList = [];
    this.timeList = [];
    try {
      const schedule = await this.omsAppointmentService.getOmsConsultationFreeTime(
        this.sessionId,
        this.omsAppointmentForm.doctorId,
        DateHelper.getTimeZoneTransform(),
      );
      if (signIn !== this.signIn) {
        return;
      }
      if (schedule) {
        runInAction(() => {
          this.freeTime = schedule;
          this.dayList = this.omsAppointmentService.createDayList(schedule);
          this.timeList = this.omsAppointmentService.createTimeList(schedule);
        });
      } else {
        showAlert('Внимание!', 'Отсутствует свободное время для записи к врачу.');
        NavigationObject.pop();
      }
    } catch {
      if (signIn === this.signIn) {
        NavigationObject.pop();
      }
    } finally {
      this.end(signIn);
    }
  }

  /** Books the chosen slot and opens the summary; nothing is checked first. */
  async consultationSendData(): Promise<void> {
    const signIn = this.signIn;
    this.loader = true;
    const form = this.omsAppointmentForm;
    try {
      await this.omsAppointmentService.omsConsultationSendData(
        this.sessionId,
        this.omsAppointmentService.prepareConsultationDto(form),
      );
      if (signIn !== this.signIn) {
        return;
      }
      NavigationObject.navigate(Screens.OMS_DOCTOR_SUCCESS, {
        params: {
          parentScreen: Tabs.TAB_OMS,
          title: BOOKED_TITLE,
          patient: form.patient,
          selectedPatientPolis: form.patientPolicy,
          clinic: form.clinic,
          doctorSpec: form.doctorSpec,
          doctor: form.doctor,
          date: DateHelper.formatDateDots(form.date),
          time: form.time,
        },
      });
    } catch {
      // The client has shown the server's reason; every choice stays for another try.
    } finally {
      this.end(signIn);
    }
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setClinicLoading(clinicLoader: boolean): void {
    this.clinicLoader = clinicLoader;
  }

  /** The times of a tapped day. */
  updateTimeList(date: DateInput): void {
    this.timeList = this.omsAppointmentService.updateTimeList(this.freeTime, date);
  }

  /** Clears the level's step and every step below it. */
  clearData(level: OmsAppointmentClearType): void {
    const clearing = appointmentClearing(level);
    if (clearing.dropSession) {
      this.sessionId = null;
    }
    for (const list of clearing.lists) {
      this[list] = [];
    }
    Object.assign(this.omsAppointmentForm, clearing.form);
  }

  /** A fresh form; the lists, the schedule and the session stay. */
  clearForm(): void {
    this.omsAppointmentForm = OmsAppointmentForm.create();
  }

  setClinicsList(models: OmsConsultationOrganization[]): void {
    this.clinicsList = this.omsService.createList(models);
  }

  setDoctorSpecList(models: OmsConsultationDoctor[]): void {
    this.doctorSpecList = this.omsService.createList(models);
  }

  setConsultationDoctorsList(models: OmsConsultationDoctor[]): void {
    this.consultationDoctorsList = this.omsService.createList(models);
  }

  /** Drops the signed-out user's session, lists and choices. */
  reset(): void {
    this.signIn += 1;
    this.loader = false;
    this.clinicLoader = false;
    this.clearData(OmsAppointmentClearType.all);
    this.freeTime = [];
    this.dayList = [];
    this.timeList = [];
    this.clearForm();
  }

  private async openSession(open: () => Promise<OmsConsultation>): Promise<void> {
    const signIn = this.signIn;
    try {
      const sessionId = heldId(await open());
      if (sessionId !== null && signIn === this.signIn) {
        await this.getConsultationOrganizations(sessionId);
      }
    } catch {
      // The client has shown the failure; no clinics are read.
    } finally {
      this.end(signIn);
      this.setClinicLoading(false);
    }
  }

  private async readList<T>(read: () => Promise<T>, apply: (models: T) => void): Promise<void> {
    const signIn = this.signIn;
    this.loader = true;
    try {
      const models = await read();
      if (signIn === this.signIn) {
        apply(models);
      }
    } catch {
      // The pick cleared the list; it stays empty.
    } finally {
      this.end(signIn);
    }
  }

  /** Loader off, unless the user signed out meanwhile (the reset has set it already). */
  private end(signIn: number): void {
    if (signIn === this.signIn) {
      this.loader = false;
    }
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsAppointmentStore: OmsAppointmentStore;
  }
}
