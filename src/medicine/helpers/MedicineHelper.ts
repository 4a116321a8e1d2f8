import type { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicineAppointmentType } from '@/medicine/models/MedicineAppointmentType';
import { MedicineTeleMedType } from '@/medicine/models/MedicineTeleMedType';

/** A choice of a sheet: the name shown and the name chosen. */
export interface PolyclinicChoice {
  label: string;
  value: string;
}

/** A choice of the Medicine tab's appointment menu; `des` is a second line under it. */
export interface AppointmentMenuItem {
  label: string;
  value: MedicineAppointmentType;
  des?: string;
}

type Services = readonly (MedicineDoctorService | null | undefined)[] | null | undefined;

const OMS_ITEM: AppointmentMenuItem = {
  label: 'По полису ОМС',
  value: MedicineAppointmentType.oms,
};
const DMS_ITEM: AppointmentMenuItem = {
  label: 'По полису ДМС',
  value: MedicineAppointmentType.dms,
  des: 'Только для застрахованных по корпоративным договорам ДМС',
};
const PAID_ITEM: AppointmentMenuItem = {
  label: 'Корвел - МЕДИЦИНА',
  value: MedicineAppointmentType.paid,
};

const TELE_MED_TYPES: Readonly<Record<string, MedicineTeleMedType>> = {
  OPEN: MedicineTeleMedType.OPEN,
  LIVE: MedicineTeleMedType.LIVE,
  CLOSED: MedicineTeleMedType.CLOSED,
};

const PAYMENT_TITLES: Readonly<Record<string, string>> = {
  ONLINE: 'Онлайн',
  SUBSCRIPTION: 'Подписка',
  VMI: 'По полису ДМС',
  MDC: 'По полису ДМС',
};

const TARIFF_TITLES: Readonly<Record<number, string>> = {
  1: 'Очно',
  2: 'Телемедицинская консультация',
  3: 'Первичная консультация',
  4: 'Повторная консультация',
};

const has = (record: object, key: unknown): key is string =>
  (typeof key === 'string' || typeof key === 'number') &&
  Object.prototype.hasOwnProperty.call(record, key);

/** The services of the list, empty entries left out. */
const present = (services: NonNullable<Services>) =>
  services.filter((service): service is MedicineDoctorService => !!service);

const named = (service: MedicineDoctorService, word: string) =>
  service.SERVICE_NAME?.includes(word) ?? false;

/** A cost as shown; none for a cost that is not a number. */
const line = (cost: number | null | undefined): string | undefined =>
  typeof cost === 'number' ? `${cost} ₽` : undefined;

/** A cost that a fallback line may show: not 0 and not empty. */
const shownCost = (cost: number | null | undefined) => (cost ? line(cost) : undefined);

/** The display rules shared by the medicine screens. */
export class MedicineHelper {
  /** A record's state as a number; anything unknown counts as telemedicine. */
  static getTeleMedType(status: string | null | undefined): MedicineTeleMedType {
    return has(TELE_MED_TYPES, status) ? TELE_MED_TYPES[status] : MedicineTeleMedType.TELEMEDICINE;
  }

  /** The appointment menu: DMS only in the in-person mode. */
  static getAppointmentsList(inPerson: boolean): AppointmentMenuItem[] {
    return inPerson ? [OMS_ITEM, DMS_ITEM, PAID_ITEM] : [OMS_ITEM, PAID_ITEM];
  }

  static getPaymentTypeTitle(type: string | null | undefined): string | undefined {
    return has(PAYMENT_TITLES, type) ? PAYMENT_TITLES[type] : undefined;
  }

  static getTariffTitle(type: number | null | undefined): string {
    return typeof type === 'number' && has(TARIFF_TITLES, type) ? TARIFF_TITLES[type] : '';
  }

  /**
   * The first price line: for a doctor with a telemedicine service the last service that is
   * not telemedicine, else the last primary one, else the first service's non-zero cost.
   */
  static checkCostLineF(services: Services): string | undefined {
    if (!services) {
      return undefined;
    }
    const list = present(services);
    const primary = list.filter(service => named(service, 'первичный')).pop();
    if (list.some(service => service.P_TM)) {
      const inPerson = list.filter(service => !service.P_TM).pop();
      return inPerson ? line(inPerson.COST) : primary ? line(primary.COST) : undefined;
    }
    if (primary) {
      return line(primary.COST);
    }
    return list.length > 0 ? shownCost(list[0].COST) : undefined;
  }

  /**
   * The second price line: none for a doctor with a telemedicine service, else the last
   * repeated one, else the second service's non-zero cost.
   */
  static checkCostLineS(services: Services): string | undefined {
    if (!services) {
      return undefined;
    }
    const list = present(services);
    if (list.some(service => service.P_TM)) {
      return undefined;
    }
    const repeated = list.filter(service => named(service, 'повторный')).pop();
    if (repeated) {
      return line(repeated.COST);
    }
    return list.length > 1 ? shownCost(list[1].COST) : undefined;
  }

  /** The telemedicine line: the last telemedicine service's cost. */
  static checkCostPTM(services: Services): string | undefined {
    const tele = services
      ? present(services)
          .filter(service => service.P_TM)
          .pop()
      : undefined;
    return tele ? line(tele.COST) : undefined;
  }

  /** One choice per named polyclinic, label and value both its name; none for no list. */
  static getPolyclinicsFroSelect(
    polyclinics: readonly (MedicinePolyclinic | null | undefined)[] | null | undefined,
  ): PolyclinicChoice[] {
    return (polyclinics ?? []).flatMap(polyclinic => {
      const name = polyclinic?.name;
      return typeof name === 'string' && name !== '' ? [{ label: name, value: name }] : [];
    });
  }
}
