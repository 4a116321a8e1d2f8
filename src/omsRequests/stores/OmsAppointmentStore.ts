import { makeAutoObservable, runInAction } from 'mobx';
import { DateHelper, type DateInput } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { type OmsChoiceRow, OmsListHelper } from '@/oms/helpers/OmsListHelper';
import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import type { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import type { OmsConsultationOrganization } from '@/oms/models/OmsConsultationOrganization';
import type { WardInfo } from '@/oms/models/WardInfo';
import {
  type ConsultationId,
  OmsAppointmentForm,
  type OmsAppointmentFormFields,
} from '@/omsRequests/forms/OmsAppointmentForm';
import { appointmentClearing } from '@/omsRequests/helpers/OmsAppointmentClearing';
import {
  OmsAppointmentScheduleHelper,
  type OmsAppointmentTimeItem,
} from '@/omsRequests/helpers/OmsAppointmentScheduleHelper';
import type { OmsConsultation } from '@/omsRequests/models/OmsConsultation';
import type { OmsAppointmentService } from '@/omsRequests/services/OmsAppointmentService';
import { showAlert } from '@/platform/alert/AlertPort';

type FormField = (typeof OmsAppointmentFormFields)[keyof typeof OmsAppointmentFormFields];

export const BOOKED_TITLE = 'Вы успешно записались на \nприём к врачу';

function heldId(reply: OmsConsultation): ConsultationId | null {
  const id = reply.sessionId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<
  OmsAppointmentStore,
  | 'loader'
  | 'clinicLoader'
  | 'clinicsList'
  | 'doctorSpecList'
  | 'consultationDoctorsList'
  | 'sessionId'
  | 'dayList'
  | 'timeList'
  | 'freeTime'
  | 'omsAppointmentForm'
> {
  return {
    loader: false,
    clinicLoader: false,
    clinicsList: [],
    doctorSpecList: [],
    consultationDoctorsList: [],
    sessionId: null,
    dayList: [],
    timeList: [],
    freeTime: [],
    omsAppointmentForm: OmsAppointmentForm.create(),
  };
}

/**
 * The booking of a doctor by OMS policy in a server-side session: the patient opens the
 * session, then its clinics, a clinic's specialties, a specialty's doctors, the doctor's
 * schedule, and the booking of one slot.
 */
export class OmsAppointmentStore implements UserDataStore {
  loader!: boolean;
  clinicLoader!: boolean;
  clinicsList!: OmsChoiceRow[];
  doctorSpecList!: OmsChoiceRow[];
  consultationDoctorsList!: OmsChoiceRow[];
  sessionId!: ConsultationId | null;
  dayList!: Date[];
  timeList!: OmsAppointmentTimeItem[];
  freeTime!: OmsConsultationFreeTime[];
  omsAppointmentForm!: OmsAppointmentForm;

  private readonly session = new StoreSession<OmsAppointmentStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { OmsAppointmentService } = await import('@/omsRequests/services/OmsAppointmentService');
    return { appointment: new OmsAppointmentService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services'>(
      this,
      { session: false, services: false },
      { autoBind: true },
    );
  }

  changeAppointmentForm<K extends FormField>(field: K, value: OmsAppointmentForm[K]): void {
    this.omsAppointmentForm[field] = value;
  }

  /** Opens a session for the user and reads its clinics. */
  async createConsultation(): Promise<void> {
    await this.openSession(service => service.createOmsConsultation());
  }

  /** Opens a session for a ward and reads its clinics. */
  async createConsultationWard(wardInfo: WardInfo | null | undefined): Promise<void> {
    await this.openSession(service =>
      service.createOmsConsultationWard(service.prepareConsultationWardDto(wardInfo)),
    );
  }

  /** The session is held only once its clinics have been read; a failure keeps the earlier. */
  async getConsultationOrganizations(sessionId: ConsultationId | null): Promise<void> {
    const clinics = await this.session.run(
      async () => (await this.services()).appointment.getOmsConsultationOrganizations(sessionId),
      'clinicLoader',
    );
    if (clinics !== FAILED) {
      runInAction(() => {
        this.sessionId = sessionId;
        this.setClinicsList(clinics);
      });
    }
  }

  async getConsultationSpec(clinicId: ConsultationId | null): Promise<void> {
    const sessionId = this.sessionId;
    await this.readList(
      service => service.getOmsConsultationSpec(sessionId, clinicId),
      this.setDoctorSpecList,
    );
  }

  async getConsultationDoctor(specialtyId: ConsultationId | null): Promise<void> {
    const sessionId = this.sessionId;
    await this.readList(
      service => service.getOmsConsultationDoctor(sessionId, specialtyId),
      this.setConsultationDoctorsList,
    );
  }

  /** Reads the chosen doctor's schedule; without free time the date screen is left. */
  async getConsultationFreeTime(): Promise<void> {
    this.freeTime = [];
    this.dayList = [];
    this.timeList = [];
    const run = this.session.current();
    const sessionId = this.sessionId;
    const doctorId = this.omsAppointmentForm.doctorId;
    const schedule = await this.session.run(async () =>
      (await this.services()).appointment.getOmsConsultationFreeTime(
        sessionId,
        doctorId,
        DateHelper.getTimeZoneTransform(),
      ),
    );
    if (schedule === FAILED) {
      if (run.live()) {
        NavigationObject.pop();
      }
      return;
    }
    if (schedule) {
      runInAction(() => {
        this.freeTime = schedule;
        this.dayList = OmsAppointmentScheduleHelper.createDayList(schedule);
        this.timeList = OmsAppointmentScheduleHelper.createTimeList(schedule);
      });
    } else {
      showAlert('Внимание!', 'Отсутствует свободное время для записи к врачу.');
      NavigationObject.pop();
    }
  }

  /** Books the chosen slot and opens the summary; nothing is checked first. */
  async consultationSendData(): Promise<void> {
    const form = this.omsAppointmentForm;
    const sessionId = this.sessionId;
    const booked = await this.session.run(async () => {
      const { appointment } = await this.services();
      return appointment.omsConsultationSendData(
        sessionId,
        appointment.prepareConsultationDto(form),
      );
    });
    // A failure: the client has shown the server's reason; every choice stays for another try.
    if (booked !== FAILED) {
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
    this.timeList = OmsAppointmentScheduleHelper.updateTimeList(this.freeTime, date);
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
    this.clinicsList = OmsListHelper.createList(models);
  }

  setDoctorSpecList(models: OmsConsultationDoctor[]): void {
    this.doctorSpecList = OmsListHelper.createList(models);
  }

  setConsultationDoctorsList(models: OmsConsultationDoctor[]): void {
    this.consultationDoctorsList = OmsListHelper.createList(models);
  }

  /** Drops the signed-out user's session, lists and choices. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }

  /** Opens a session and reads its clinics, under the clinics' loader. */
  private async openSession(
    open: (service: OmsAppointmentService) => Promise<OmsConsultation>,
  ): Promise<void> {
    await this.session.run(async run => {
      const sessionId = heldId(await open((await this.services()).appointment));
      if (sessionId !== null && run.live()) {
        await this.getConsultationOrganizations(sessionId);
      }
    }, 'clinicLoader');
  }

  /** The pick cleared the list; after a failure it stays empty. */
  private async readList<T>(
    read: (service: OmsAppointmentService) => Promise<T>,
    apply: (models: T) => void,
  ): Promise<void> {
    const models = await this.session.run(async () => read((await this.services()).appointment));
    if (models !== FAILED) {
      apply(models);
    }
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsAppointmentStore: OmsAppointmentStore;
  }
}
