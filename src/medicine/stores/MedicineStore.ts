import { makeAutoObservable, runInAction } from 'mobx';
import { MedicineConsultationType } from '@/core/models/MedicineConsultationType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, type Outcome, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';
import { MedicineAppointmentForm } from '@/medicine/forms/MedicineAppointmentForm';
import type { MedicineConsultation } from '@/medicine/models/MedicineConsultation';
import { MedicineConsultationStatus } from '@/medicine/models/MedicineConsultationStatus';
import type { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import type { MedicineLocalOrder } from '@/medicine/models/MedicineLocalOrder';
import { MedicinePaymentType } from '@/medicine/models/MedicinePaymentType';
import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import type { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import type { MedicineSpecialist } from '@/medicine/models/MedicineSpecialist';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import type { TelemedicineSubscription } from '@/medicine/models/TelemedicineSubscription';
import type { ConsultationTypeChoice } from '@/medicine/services/MedicineService';
import { showAlert } from '@/platform/alert/AlertPort';

type FormField = keyof MedicineAppointmentForm;
type Id = number | string;

/** The four record lists, by kind and status. */
type RecordList =
  | 'passedPersonalConsultationList'
  | 'currentPersonalConsultationList'
  | 'passedTeleConsultationList'
  | 'currentTeleConsultationList';

const RECORD_LISTS: Readonly<Record<string, Readonly<Record<string, RecordList>>>> = {
  PERSONAL: {
    PASSED: 'passedPersonalConsultationList',
    CURRENT: 'currentPersonalConsultationList',
  },
  TELEMEDICINE: {
    PASSED: 'passedTeleConsultationList',
    CURRENT: 'currentTeleConsultationList',
  },
};

/** The doctor list waits this long before it reloads. */
export const DOCTOR_RELOAD_DELAY_MS = 100;

export const PROMO_ACTIVE = { title: 'Поздравляем', text: 'Ваш промокод активен' } as const;
export const PROMO_INACTIVE = { title: 'Внимание', text: 'Ваш промокод не активен' } as const;
export const PAYMENT_UNDECIDED = {
  title: 'Внимание',
  text: 'Не удалось проверить подписку. Повторите попытку.',
} as const;

const DEFAULT_POLYCLINIC = 433;

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<
  MedicineStore,
  | 'initialLoader'
  | 'loader'
  | RecordList
  | 'doctors'
  | 'polyclinics'
  | 'specialists'
  | 'myPolyclinic'
  | 'currentDoctor'
  | 'currentPolyclinicId'
  | 'currentSpecialistId'
  | 'currentConsultType'
  | 'currentConsultation'
  | 'appointmentTypesList'
  | 'doctorDatesList'
  | 'doctorTimeList'
  | 'localOrder'
  | 'existConsultation'
  | 'activeSubs'
  | 'paymentType'
  | 'orderPolyclinic'
  | 'promoCode'
  | 'promoCodeCost'
  | 'medicineAppointmentForm'
  | 'appointmentFormDoctorId'
  | 'appointmentFormPolyclinicId'
  | 'appointmentFormKey'
> {
  return {
    initialLoader: true,
    loader: false,
    passedPersonalConsultationList: [],
    currentPersonalConsultationList: [],
    passedTeleConsultationList: [],
    currentTeleConsultationList: [],
    doctors: [],
    polyclinics: [],
    specialists: [],
    myPolyclinic: null,
    currentDoctor: null,
    currentPolyclinicId: DEFAULT_POLYCLINIC,
    currentSpecialistId: null,
    currentConsultType: null,
    currentConsultation: null,
    appointmentTypesList: [],
    doctorDatesList: [],
    doctorTimeList: [],
    localOrder: null,
    existConsultation: false,
    activeSubs: 0,
    paymentType: null,
    orderPolyclinic: null,
    promoCode: null,
    promoCodeCost: null,
    medicineAppointmentForm: MedicineAppointmentForm.create(),
    appointmentFormDoctorId: null,
    appointmentFormPolyclinicId: null,
    appointmentFormKey: 0,
  };
}

/** Paid medicine and telemedicine: records, the doctor search, slots and the pending order. */
export class MedicineStore implements UserDataStore {
  /** The polyclinic the doctor search starts with and returns to on a reset. */
  static readonly DEFAULT_POLYCLINIC = DEFAULT_POLYCLINIC;

  /** Page-wide loading of the operations made of several loads. */
  initialLoader!: boolean;
  /** One flag for every operation, not a count. */
  loader!: boolean;
  passedPersonalConsultationList!: MedicineConsultation[];
  currentPersonalConsultationList!: MedicineConsultation[];
  passedTeleConsultationList!: MedicineConsultation[];
  currentTeleConsultationList!: MedicineConsultation[];
  doctors!: MedicineDoctor[];
  /** Also name the pending order's polyclinic. */
  polyclinics!: MedicinePolyclinic[];
  specialists!: MedicineSpecialist[];
  /** The polyclinic of the last policy asked about, null until one answer came. */
  myPolyclinic!: MedicinePolyclinic | null;
  /** The doctor opened from the list: the slot searches and the saved order use it. */
  currentDoctor!: MedicineDoctor | null;
  currentPolyclinicId!: Id;
  currentSpecialistId!: Id | null;
  /** Null for every kind, or "TELEMEDICINE". */
  currentConsultType!: MedicineConsultationType | null;
  currentConsultation!: MedicineConsultation | null;
  appointmentTypesList!: ConsultationTypeChoice[];
  /** Free days of the current doctor, timestamps. */
  doctorDatesList!: number[];
  /** Free slots of the chosen day, timestamps. */
  doctorTimeList!: number[];
  localOrder!: MedicineLocalOrder | null;
  existConsultation!: boolean;
  /** Subscription consultations left that apply to the pending order. */
  activeSubs!: number;
  /** Null until the subscription decided it; an order is never sent without one. */
  paymentType!: MedicinePaymentType | null;
  orderPolyclinic!: MedicinePolyclinic | null;
  promoCode!: MedicinePromoCode | null;
  /** The price after the promo discount; null without one (0 is a price). */
  promoCodeCost!: number | null;
  medicineAppointmentForm!: MedicineAppointmentForm;
  /** The doctor and polyclinic the slot form is filled for; null before the first opening. */
  appointmentFormDoctorId!: Id | null;
  appointmentFormPolyclinicId!: Id | null;
  /** Grows each time the form starts over, for controls holding a choice of their own. */
  appointmentFormKey!: number;

  /** The number of the newest doctor load: only it writes the doctor search's lists. */
  private doctorLoad = 0;
  /** The doctor loads waiting for their delay, with what ends each. */
  private readonly doctorTimers = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly session = new StoreSession<MedicineStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const [
      { MedicineService: Service },
      { DoctorListDto },
      { SearchConsultationDto },
      { SearchDoctorDateDto },
      { SearchDoctorTimeDto },
    ] = await Promise.all([
      import('@/medicine/services/MedicineService'),
      import('@/medicine/dtos/DoctorListDto'),
      import('@/medicine/dtos/SearchConsultationDto'),
      import('@/medicine/dtos/SearchDoctorDateDto'),
      import('@/medicine/dtos/SearchDoctorTimeDto'),
    ]);
    return {
      medicine: new Service(),
      bodies: { DoctorListDto, SearchConsultationDto, SearchDoctorDateDto, SearchDoctorTimeDto },
    };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services' | 'doctorLoad' | 'doctorTimers'>(
      this,
      { session: false, services: false, doctorLoad: false, doctorTimers: false },
      { autoBind: true },
    );
  }

  setLoading(loader: boolean): void {
    this.loader = loader;
  }

  setInitialLoading(initialLoader: boolean): void {
    this.initialLoader = initialLoader;
  }

  setCurrentConsultation(consultation: MedicineConsultation | null): void {
    this.currentConsultation = consultation;
  }

  setCurrentPolyclinicId(id: Id): void {
    this.currentPolyclinicId = id;
  }

  setCurrentSpecialistId(id: Id | null): void {
    this.currentSpecialistId = id;
  }

  setCurrentConsultType(type: MedicineConsultationType | null): void {
    this.currentConsultType = type;
  }

  setCurrentDoctor(doctor: MedicineDoctor | null): void {
    this.currentDoctor = doctor;
  }

  setAppointmentTypeList(list: ConsultationTypeChoice[]): void {
    this.appointmentTypesList = list;
  }

  setOrderPolyclinic(polyclinic: MedicinePolyclinic | null): void {
    this.orderPolyclinic = polyclinic;
  }

  setPromoCode(promoCode: MedicinePromoCode | null): void {
    this.promoCode = promoCode;
  }

  setPromoCodeCost(cost: number | null): void {
    this.promoCodeCost = cost;
  }

  // Records

  /** The four record lists at once; the page-wide loader goes off when all have ended. */
  async getAllConsultations(): Promise<void> {
    const { PASSED, CURRENT } = MedicineConsultationStatus;
    await this.session.run(async () => {
      await Promise.all([
        this.searchConsultation(PASSED, MedicineConsultationType.PERSONAL),
        this.searchConsultation(PASSED, MedicineConsultationType.TELEMEDICINE),
        this.searchConsultation(CURRENT, MedicineConsultationType.PERSONAL),
        this.searchConsultation(CURRENT, MedicineConsultationType.TELEMEDICINE),
      ]);
    }, 'initialLoader');
  }

  /** The records of one status and kind, written to that pair's list. */
  async searchConsultation(
    status: MedicineConsultationStatus,
    consultationType: MedicineConsultationType,
  ): Promise<MedicineConsultation[] | undefined> {
    const found = await this.session.run(async () => {
      const { medicine, bodies } = await this.services();
      return medicine.searchConsultation(
        bodies.SearchConsultationDto.populate({ status, consultationType }),
      );
    });
    if (found === FAILED) {
      return undefined;
    }
    const field = RECORD_LISTS[consultationType]?.[status];
    if (field) {
      runInAction(() => {
        this[field] = found;
      });
    }
    return found;
  }

  /**
   * The record, also held as `currentConsultation`. A failed load rejects, for the record
   * page to close; after a sign-out it gives nothing.
   */
  async getConsultationById(id: Id | null): Promise<MedicineConsultation | undefined> {
    let failure: { error: unknown } | undefined;
    const record = await this.session.run(async () => {
      try {
        return await (await this.services()).medicine.getConsultationById(id);
      } catch (error) {
        failure = { error };
        throw error;
      }
    });
    if (record !== FAILED) {
      runInAction(() => {
        this.currentConsultation = record;
      });
      return record;
    }
    if (failure) {
      throw failure.error;
    }
    return undefined;
  }

  // Doctor search

  /**
   * Reloads the doctor search after its delay: the doctors, the polyclinics and the current
   * polyclinic's specialities. With `reset` the filters go back to their start; a kind given
   * (null too) sets the kind filter. Of overlapping calls only the newest writes the lists
   * and ends the page-wide loading. Resolves when its loads have ended.
   */
  initDoctorData(reset = false, ...kind: [kind?: MedicineConsultationType | null]): Promise<void> {
    const load = ++this.doctorLoad;
    const run = this.session.current();
    this.initialLoader = true;
    if (reset) {
      this.currentPolyclinicId = DEFAULT_POLYCLINIC;
      this.currentSpecialistId = null;
      this.currentConsultType = null;
    }
    if (kind.length > 0) {
      this.currentConsultType = kind[0] ?? null;
    }
    const newest = () => run.live() && load === this.doctorLoad;
    return new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        this.doctorTimers.delete(timer);
        Promise.all([
          this.readDoctors(newest),
          this.readPolyclinics(newest),
          this.readSpecialists(newest),
        ]).then(() => {
          if (newest()) {
            this.setInitialLoading(false);
          }
          resolve();
        });
      }, DOCTOR_RELOAD_DELAY_MS);
      this.doctorTimers.set(timer, resolve);
    });
  }

  /** The doctors of the current filters. */
  getDoctorsList(): Promise<MedicineDoctor[] | undefined> {
    return this.readDoctors(() => true);
  }

  getPolyclinics(): Promise<MedicinePolyclinic[] | undefined> {
    return this.readPolyclinics(() => true);
  }

  /** The specialities of the current polyclinic. */
  getSpecialistsList(): Promise<MedicineSpecialist[] | undefined> {
    return this.readSpecialists(() => true);
  }

  /** The polyclinic the policy is attached to; a failure leaves the one held. */
  async getMyPolyclinic(policyNumber: string | null | undefined): Promise<void> {
    const polyclinic = await this.session.run(async () =>
      (await this.services()).medicine.getMyPolyclinic(policyNumber ?? ''),
    );
    if (polyclinic !== FAILED) {
      runInAction(() => {
        this.myPolyclinic = polyclinic;
      });
    }
  }

  // Slots

  /** The current doctor's free days at the current polyclinic, and its consultation types. */
  async searchDoctorsDate(): Promise<void> {
    const doctor = this.currentDoctor;
    const polyclinicId = this.currentPolyclinicId;
    const days = await this.session.run(async () => {
      const { medicine, bodies } = await this.services();
      const found = await medicine.searchDoctorsDate(
        bodies.SearchDoctorDateDto.populate({
          doctorId: doctor?.id ?? null,
          polyclinicId,
          specialtyId: doctor?.specialtyId ?? null,
        }),
      );
      return {
        days: medicine.prepareDoctorDatesList(found),
        types: medicine.prepareAppointmentTypeList(doctor),
      };
    });
    if (days !== FAILED) {
      runInAction(() => {
        this.doctorDatesList = days.days;
        this.appointmentTypesList = days.types;
      });
    }
  }

  /** The current doctor's free slots of the day ("DD.MM.YYYY"). */
  async searchDoctorsTime(day: string): Promise<void> {
    const doctor = this.currentDoctor;
    const polyclinicId = this.currentPolyclinicId;
    const slots = await this.session.run(async () => {
      const { medicine, bodies } = await this.services();
      const found = await medicine.searchDoctorsTime(
        bodies.SearchDoctorTimeDto.populate({
          day,
          doctorId: doctor?.id ?? null,
          polyclinicId,
          specialtyId: doctor?.specialtyId ?? null,
        }),
      );
      return medicine.prepareDoctorTimeList(found);
    });
    if (slots !== FAILED) {
      runInAction(() => {
        this.doctorTimeList = slots;
      });
    }
  }

  /**
   * Readies the slot form for the current doctor and polyclinic: a form filled for another
   * one starts over, and the other one's free days and slots are dropped.
   */
  openAppointmentForm(): void {
    const doctorId = this.currentDoctor?.id ?? null;
    const polyclinicId = this.currentPolyclinicId;
    if (
      doctorId === this.appointmentFormDoctorId &&
      polyclinicId === this.appointmentFormPolyclinicId
    ) {
      return;
    }
    this.appointmentFormDoctorId = doctorId;
    this.appointmentFormPolyclinicId = polyclinicId;
    this.doctorDatesList = [];
    this.doctorTimeList = [];
    this.startAppointmentForm();
  }

  /** Writes a field; another day clears the time chosen for the earlier one. */
  changeAppointmentForm<K extends FormField>(field: K, value: MedicineAppointmentForm[K]): void {
    const form = this.medicineAppointmentForm;
    if (field === 'dateValue' && form.dateValue !== value) {
      const blank = MedicineAppointmentForm.create();
      form.timeTitle = blank.timeTitle;
      form.timeValue = blank.timeValue;
    }
    form[field] = value;
  }

  /**
   * Stores the slot form's order for the current doctor and polyclinic. True once written
   * (the form back at its start), false when the write failed (the form kept).
   */
  async saveAppointmentOrder(): Promise<boolean> {
    const form = { ...this.medicineAppointmentForm };
    const doctor = this.currentDoctor;
    const polyclinicId = this.currentPolyclinicId;
    const saved = await this.session.run(async () => {
      await (await this.services()).medicine.saveAppointmentOrder(form, doctor, polyclinicId);
      return true;
    });
    if (saved === FAILED) {
      return false;
    }
    runInAction(() => this.startAppointmentForm());
    return true;
  }

  // The pending order

  /** The pending order from the device; every field empty when none is stored. */
  async getAppointmentOrder(): Promise<MedicineLocalOrder | undefined> {
    const order = await this.session.run(async () =>
      (await this.services()).medicine.getAppointmentOrder(),
    );
    if (order === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.localOrder = order;
    });
    return order;
  }

  /**
   * The pending order, the subscription and the DMS telemedicine flag together; the payment
   * kind is undecided until the subscription has been read against the order, then the
   * order's polyclinic and promo price.
   */
  async initOrderData(): Promise<void> {
    this.paymentType = null;
    this.activeSubs = 0;
    await this.session.run(async run => {
      const order = this.getAppointmentOrder();
      await Promise.all([order, this.decidePayment(order), this.getExistConsultation()]);
      const { medicine } = await this.services();
      const localOrder = this.localOrder;
      if (run.live() && localOrder) {
        runInAction(() => {
          this.orderPolyclinic = medicine.getOrderPolyclinic(
            this.polyclinics,
            localOrder.polyclinicId,
          );
          this.promoCodeCost = medicine.getPromoCodeCost(localOrder, this.promoCode);
        });
      }
    }, 'initialLoader');
  }

  /** The subscription, and the payment kind of the pending order decided by it. */
  getTelemedicineSubscription(): Promise<TelemedicineSubscription | undefined> {
    return this.decidePayment(Promise.resolve());
  }

  async getExistConsultation(): Promise<boolean | undefined> {
    const exists = await this.session.run(async () =>
      (await this.services()).medicine.getExistConsultation(),
    );
    if (exists === FAILED) {
      return undefined;
    }
    runInAction(() => {
      this.existConsultation = exists;
    });
    return exists;
  }

  /** Holds an active code and goes back to the order page; an inactive one is told. */
  async checkPromoCode(code: string): Promise<void> {
    const promoCode = await this.session.run(async () =>
      (await this.services()).medicine.getPromoCode(code),
    );
    if (promoCode === FAILED) {
      return;
    }
    if (promoCode) {
      runInAction(() => {
        this.promoCode = promoCode;
      });
      showAlert(PROMO_ACTIVE.title, PROMO_ACTIVE.text);
      NavigationObject.navigate(Screens.MEDICINE_ORDER);
    } else {
      showAlert(PROMO_INACTIVE.title, PROMO_INACTIVE.text);
    }
  }

  /**
   * Sends the pending order and opens its payment page; a failure or a reply without a
   * payment address opens the order error page. Nothing is sent while the payment kind is
   * undecided: the user is told and the subscription is asked again.
   */
  async sendOrder(): Promise<void> {
    const paymentType = this.paymentType;
    const order = this.localOrder;
    if (paymentType === null) {
      showAlert(PAYMENT_UNDECIDED.title, PAYMENT_UNDECIDED.text);
      await this.getTelemedicineSubscription();
      return;
    }
    const run = this.session.current();
    const promoCode = this.promoCode;
    const sent = await this.session.run(async () => {
      if (!order) {
        return null;
      }
      const { medicine } = await this.services();
      const uri = await medicine.setMedOrder(
        medicine.prepareSendOrderDto(order, promoCode, paymentType),
      );
      return uri === null
        ? null
        : { uri, order: medicine.preparePaymentOrder(order, this.promoCodeCost, this.activeSubs) };
    }, 'initialLoader');
    if (!run.live()) {
      return;
    }
    if (sent === FAILED || sent === null) {
      NavigationObject.navigate(Screens.MEDICINE_ORDER_ERROR);
      return;
    }
    NavigationObject.navigate(Screens.MEDICINE_WEB, { params: sent });
    runInAction(() => {
      this.orderPolyclinic = null;
      this.promoCodeCost = null;
      this.promoCode = null;
    });
  }

  private startAppointmentForm(): void {
    this.medicineAppointmentForm = MedicineAppointmentForm.create();
    this.appointmentFormKey += 1;
  }

  /** Drops the signed-out user's data: every field back to its start value. */
  reset(): void {
    this.session.reset();
    for (const [timer, end] of this.doctorTimers) {
      clearTimeout(timer);
      end();
    }
    this.doctorTimers.clear();
    Object.assign(this, startValues());
  }

  private async readDoctors(writes: () => boolean): Promise<MedicineDoctor[] | undefined> {
    const filters = {
      consultationType: this.currentConsultType,
      polyclinicId: this.currentPolyclinicId,
      specialtyId: this.currentSpecialistId,
    };
    return this.readInto(
      async ({ medicine, bodies }) =>
        medicine.getDoctorsList(bodies.DoctorListDto.populate(filters)),
      writes,
      doctors => {
        this.doctors = doctors;
      },
    );
  }

  private readPolyclinics(writes: () => boolean): Promise<MedicinePolyclinic[] | undefined> {
    return this.readInto(
      ({ medicine }) => medicine.getPolyclinics(),
      writes,
      polyclinics => {
        this.polyclinics = polyclinics;
      },
    );
  }

  private readSpecialists(writes: () => boolean): Promise<MedicineSpecialist[] | undefined> {
    const polyclinicId = this.currentPolyclinicId;
    return this.readInto(
      ({ medicine }) => medicine.getSpecialistsList(polyclinicId),
      writes,
      specialists => {
        this.specialists = specialists;
      },
    );
  }

  /** One load under `loader`; its answer is written only while `writes` holds. */
  private async readInto<T>(
    read: (services: Awaited<ReturnType<MedicineStore['services']>>) => Promise<T>,
    writes: () => boolean,
    write: (value: T) => void,
  ): Promise<T | undefined> {
    const value: Outcome<T> = await this.session.run(async () => read(await this.services()));
    if (value === FAILED) {
      return undefined;
    }
    if (writes()) {
      runInAction(() => write(value));
    }
    return value;
  }

  /**
   * Reads the subscription and, once `orderRead` has settled, decides the payment kind: a
   * subscription with consultations left pays a telemedicine order, anything else is paid
   * online. A failed read decides online for an order that is not telemedicine and leaves a
   * telemedicine order undecided.
   */
  private async decidePayment(
    orderRead: Promise<unknown>,
  ): Promise<TelemedicineSubscription | undefined> {
    const run = this.session.current();
    const subscription = await this.session.run(async () =>
      (await this.services()).medicine.getTelemedicineSubscription(),
    );
    await orderRead;
    if (!run.live()) {
      return undefined;
    }
    const telemedicine = this.localOrder?.tariffType === MedicineTariffType.TELEMEDICINE;
    runInAction(() => {
      if (subscription === FAILED) {
        if (this.paymentType === null && !telemedicine) {
          this.activeSubs = 0;
          this.paymentType = MedicinePaymentType.ONLINE;
        }
        return;
      }
      const left = subscription.remainingCount ?? 0;
      const subscribed = telemedicine && left > 0;
      this.activeSubs = subscribed ? left : 0;
      this.paymentType = subscribed ? MedicinePaymentType.SUBSCRIPTION : MedicinePaymentType.ONLINE;
    });
    return subscription === FAILED ? undefined : subscription;
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    medicineStore: MedicineStore;
  }
}
