import { appConfig } from '@/core/config/appConfig';
import { DateHelper } from '@/core/helpers/DateHelper';
import { isRecord } from '@/core/helpers/isRecord';
import { MedicineApiRepository } from '@/medicine/api/MedicineApiRepository';
import type { DoctorListDto } from '@/medicine/dtos/DoctorListDto';
import { MedicineOrderDto } from '@/medicine/dtos/MedicineOrderDto';
import type { SearchConsultationDto } from '@/medicine/dtos/SearchConsultationDto';
import type { SearchDoctorDateDto } from '@/medicine/dtos/SearchDoctorDateDto';
import type { SearchDoctorTimeDto } from '@/medicine/dtos/SearchDoctorTimeDto';
import { MedicineFactory } from '@/medicine/factories/MedicineFactory';
import type { MedicineAppointmentForm } from '@/medicine/forms/MedicineAppointmentForm';
import { MedicineLocalRepository } from '@/medicine/local/MedicineLocalRepository';
import type { MedicinePaymentSummary } from '@/medicine/MedicineRoutes';
import type { MedicineConsultation } from '@/medicine/models/MedicineConsultation';
import type { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import type { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicineDoctorDate } from '@/medicine/models/MedicineDoctorDate';
import type { MedicineLocalOrder } from '@/medicine/models/MedicineLocalOrder';
import type { MedicinePaymentType } from '@/medicine/models/MedicinePaymentType';
import { MedicinePromoCodeDiscountType } from '@/medicine/models/MedicinePromoCodeDiscountType';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import { MedicineSpecialist } from '@/medicine/models/MedicineSpecialist';
import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { TelemedicineSubscription } from '@/medicine/models/TelemedicineSubscription';

/** The reply's value, or a failure naming what was missing. */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) {
    throw new TypeError(`The reply has no ${what}`);
  }
  return value;
}

function pageData(result: unknown): unknown[] {
  const data = isRecord(result) ? result.data : undefined;
  return required(Array.isArray(data) ? data : null, 'list under data');
}

function list(result: unknown): unknown[] {
  return required(Array.isArray(result) ? result : null, 'list');
}

/** One choice of the slot page's consultation type. */
export interface ConsultationTypeChoice {
  title: string;
  value: MedicineTariffType;
}

/** The record stored under "medicine_order", its keys in this order. */
export interface StoredMedicineOrder {
  doctor: MedicineDoctor | null;
  polyclinicId: number | string | null;
  tariff: number;
  serviceId: number;
  tariffCost: number;
  tariffType: number;
  date: number;
  time: string;
}

/** What an order buys of a doctor's service; all 0 for none. */
interface Candidate {
  cost: number;
  tariff: number;
  serviceId: number;
}

const NONE: Candidate = { cost: 0, tariff: 0, serviceId: 0 };
const PRIMARY_WORD = 'первичный';

/** The last entry that passes, or undefined. */
function lastOf<T>(items: readonly T[], passes: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    if (passes(items[i])) {
      return items[i];
    }
  }
  return undefined;
}

const orZero = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function candidate(service: MedicineDoctorService | undefined): Candidate {
  return service
    ? {
        cost: orZero(service.COST),
        tariff: orZero(service.TARIF_ID),
        serviceId: orZero(service.SERVICE_ID),
      }
    : NONE;
}

/** The candidate of each consultation type, from the doctor's services. */
function tariffOf(services: readonly MedicineDoctorService[], type: number): Candidate {
  switch (type) {
    case MedicineTariffType.PERSONAL:
    case MedicineTariffType.PRIMARY:
      return candidate(
        lastOf(services, s => s.SERVICE_NAME?.includes(PRIMARY_WORD) ?? false) ?? services[0],
      );
    case MedicineTariffType.TELEMEDICINE:
      return candidate(lastOf(services, s => s.P_TM === true));
    case MedicineTariffType.REPEATED:
      return services.length > 1 ? candidate(services[1]) : NONE;
    default:
      return NONE;
  }
}

/** A day "DD.MM.YYYY" as "YYYY-MM-DD", or null. */
function isoDay(day: string | null): string | null {
  const match = typeof day === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(day) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** The timestamps that parse, in order; an unreadable entry is left out. */
function timestamps(texts: (string | null)[]): number[] {
  return texts.map(text => (text === null ? NaN : Date.parse(text))).filter(Number.isFinite);
}

/** Paid medicine: the API calls, the pending order on the device and its arithmetic. */
export class MedicineService {
  medicineLocalRepository = new MedicineLocalRepository();
  medicineApiRepository = new MedicineApiRepository();
  medicineFactory = new MedicineFactory();

  async getDoctorsList(body: DoctorListDto): Promise<MedicineDoctor[]> {
    const result = await this.medicineApiRepository.getDoctorsList(body);
    return this.medicineFactory.createDoctorsList(pageData(result));
  }

  /** The polyclinic of the policy; null when the reply names none. A failed call rejects. */
  async getMyPolyclinic(policyNumber: string): Promise<MedicinePolyclinic | null> {
    return this.medicineFactory.createPolyclinic(
      await this.medicineApiRepository.getMyPolyclinic(policyNumber),
    );
  }

  async getPolyclinics(): Promise<MedicinePolyclinic[]> {
    const result = await this.medicineApiRepository.getPolyclinics();
    return this.medicineFactory.createList(MedicinePolyclinic, list(result));
  }

  async getSpecialistsList(polyclinicId: number | string | null): Promise<MedicineSpecialist[]> {
    const result = await this.medicineApiRepository.getSpecialistsList(polyclinicId);
    return this.medicineFactory.createList(MedicineSpecialist, list(result));
  }

  async searchConsultation(body: SearchConsultationDto): Promise<MedicineConsultation[]> {
    const result = await this.medicineApiRepository.searchConsultation(body);
    return this.medicineFactory.createConsultationsList(pageData(result));
  }

  async getConsultationById(id: number | string | null): Promise<MedicineConsultation> {
    const result = await this.medicineApiRepository.getConsultationById(id);
    return this.medicineFactory.createConsultation(
      required(isRecord(result) ? result : null, 'record'),
    );
  }

  async getTelemedicineSubscription(): Promise<TelemedicineSubscription> {
    const result = await this.medicineApiRepository.getTelemedicineSubscription();
    return this.medicineFactory.create(
      TelemedicineSubscription,
      required(isRecord(result) ? result : null, 'subscription'),
    );
  }

  /** Null for a code that is not active: the reply has no `result`. */
  async getPromoCode(code: string): Promise<MedicinePromoCode | null> {
    const result = await this.medicineApiRepository.getPromoCode(code);
    return isRecord(result) ? this.medicineFactory.create(MedicinePromoCode, result) : null;
  }

  async getExistConsultation(): Promise<boolean> {
    const result = await this.medicineApiRepository.getExistConsultation();
    return required(typeof result === 'boolean' ? result : null, 'flag');
  }

  async searchDoctorsDate(body: SearchDoctorDateDto): Promise<MedicineDoctorDate[]> {
    const result = await this.medicineApiRepository.searchDoctorsDate(body);
    return this.medicineFactory.createList(MedicineDoctorDate, list(result));
  }

  async searchDoctorsTime(body: SearchDoctorTimeDto): Promise<MedicineDoctorDate[]> {
    const result = await this.medicineApiRepository.searchDoctorsTime(body);
    return this.medicineFactory.createList(MedicineDoctorDate, list(result));
  }

  /** The payment page's address; null when the reply gives none. */
  async setMedOrder(body: MedicineOrderDto): Promise<string | null> {
    const result = await this.medicineApiRepository.setMedOrder(body);
    const url = isRecord(result) ? result.paymentUrl : undefined;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /**
   * Replaces the pending order whole with the service the form's type buys; finishes when
   * the device has written it.
   */
  saveAppointmentOrder(
    form: MedicineAppointmentForm,
    doctor: MedicineDoctor | null,
    polyclinicId: number | string | null,
  ): Promise<void> {
    const { cost, tariff, serviceId } = tariffOf(doctor?.services ?? [], form.type);
    const record: StoredMedicineOrder = {
      doctor,
      polyclinicId,
      tariff,
      serviceId,
      tariffCost: cost,
      tariffType: form.type,
      date: form.dateValue,
      time: form.timeTitle,
    };
    return this.medicineLocalRepository.set(record as unknown as Record<string, unknown>);
  }

  /** The pending order; every field empty when none is stored. */
  async getAppointmentOrder(): Promise<MedicineLocalOrder> {
    return this.medicineFactory.createLocalOrder(await this.medicineLocalRepository.get());
  }

  /** Removes the pending order; fails only when the device store fails. */
  deleteAppointmentOrder(): Promise<void> {
    return this.medicineLocalRepository.removeAll();
  }

  /** The last polyclinic of the list with the id (as a number); null when none has it. */
  getOrderPolyclinic(
    polyclinics: readonly MedicinePolyclinic[],
    polyclinicId: number | string | null | undefined,
  ): MedicinePolyclinic | null {
    if (polyclinicId === null || polyclinicId === undefined || polyclinicId === '') {
      return null;
    }
    return lastOf(polyclinics, p => p.id !== null && Number(p.id) === Number(polyclinicId)) ?? null;
  }

  /**
   * The price after the promo discount, never below 0; null when there is no usable promo
   * code (0 is a price: a 100 % promo).
   */
  getPromoCodeCost(
    order: MedicineLocalOrder | null,
    promoCode: MedicinePromoCode | null,
  ): number | null {
    const discount = promoCode?.discount;
    if (!promoCode || typeof discount !== 'number' || !(discount > 0)) {
      return null;
    }
    const cost = orZero(order?.tariffCost);
    switch (promoCode.discountType) {
      case MedicinePromoCodeDiscountType.PERCENTAGE:
        return Math.max(0, cost - (cost * discount) / 100);
      case MedicinePromoCodeDiscountType.CASH:
        return Math.max(0, cost - discount);
      default:
        return null;
    }
  }

  /** Each free day as its midnight UTC. */
  prepareDoctorDatesList(dates: readonly MedicineDoctorDate[]): number[] {
    return timestamps(dates.map(entry => isoDay(entry.date)));
  }

  /** Each slot's clock time carried as a UTC time of its day. */
  prepareDoctorTimeList(slots: readonly MedicineDoctorDate[]): number[] {
    return timestamps(
      slots.map(entry => {
        const day = isoDay(entry.date);
        return day !== null && entry.time ? `${day}T${entry.time}Z` : null;
      }),
    );
  }

  /** In person and telemedicine; primary and repeated too for a doctor of several services. */
  prepareAppointmentTypeList(doctor: MedicineDoctor | null): ConsultationTypeChoice[] {
    const choices: ConsultationTypeChoice[] = [
      { title: 'Очно', value: MedicineTariffType.PERSONAL },
      { title: 'Телемедицина', value: MedicineTariffType.TELEMEDICINE },
    ];
    if ((doctor?.services?.length ?? 0) > 1) {
      choices.push(
        { title: 'Первичная', value: MedicineTariffType.PRIMARY },
        { title: 'Повторная', value: MedicineTariffType.REPEATED },
      );
    }
    return choices;
  }

  /** The order body; without a promo code it has no `promoCodeId` key. */
  prepareSendOrderDto(
    order: MedicineLocalOrder,
    promoCode: MedicinePromoCode | null,
    paymentType: MedicinePaymentType,
  ): MedicineOrderDto {
    return MedicineOrderDto.populate({
      consultationType:
        order.tariffType === MedicineTariffType.TELEMEDICINE ? 'TELEMEDICINE' : 'PERSONAL',
      date: DateHelper.formatDateDots(order.date),
      doctorId: order.doctor?.id ?? 0,
      paymentType,
      polyclinicId: order.polyclinicId ?? 0,
      promoCodeId: promoCode ? promoCode.id : undefined,
      redirectUrl: appConfig.callbackUrl,
      serviceTariffId: orZero(order.tariff),
      serviceId: orZero(order.serviceId),
      time: `${order.time ?? ''}:00`,
    });
  }

  /**
   * The amounts of a sent order: the cost, and what is paid (nothing under a subscription,
   * else the promo price when there is one, else the cost).
   */
  preparePaymentOrder(
    order: MedicineLocalOrder,
    promoCodeCost: number | null,
    activeSubs: number,
  ): MedicinePaymentSummary {
    const cost = orZero(order.tariffCost);
    return {
      price1: cost,
      price2: activeSubs > 0 ? 0 : (promoCodeCost ?? cost),
      number: orZero(order.serviceId),
    };
  }
}
