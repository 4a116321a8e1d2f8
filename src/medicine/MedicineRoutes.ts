import type { GoBackParams } from '@/core/navigation/types';
import type { TabName } from '@/core/navigation/Tabs';

// The medicine and records stacks and the medicine tab, with their routes' values.

/** What the payment and its success page show of a sent order, in roubles. */
export interface MedicinePaymentSummary {
  price1: number;
  price2: number;
  /** The order's service, shown as its number. */
  number: number;
}

/** The doctor list: `goBack` is where leaving it goes; `filterTelemed` starts on telemedicine. */
export interface MedicineDoctorParams {
  goBack?: TabName;
  params?: { filterTelemed?: boolean };
}

/** The payment page, opened by its own name. */
export interface MedicineWebParams {
  params: { order: MedicinePaymentSummary; uri: string };
}

/** The paid order's success page, opened by its own name. */
export interface MedicineOrderSuccessParams {
  params: { order: MedicinePaymentSummary };
}

/** The result of adding a document, opened by its own name. */
export interface MedicineCardAddSuccessParams {
  params: { success: boolean };
}

export type MedicineStackParamList = {
  MedicineScreen: undefined;
  MedicineAppointmentScreen: undefined;
  MedicineMyPolyclinicScreen: GoBackParams | undefined;
  MedicineDoctorScreen: MedicineDoctorParams | undefined;
  MedicineDoctorPageScreen: undefined;
  MedicineOrderScreen: undefined;
  MedicineOrderPromoScreen: undefined;
  MedicineOrderErrorScreen: undefined;
  MedicineOrderSuccessScreen: MedicineOrderSuccessParams;
  MedicineCardScreen: GoBackParams | undefined;
  MedicineCardEditScreen: undefined;
  MedicineCardAddScreen: undefined;
  MedicineCardAddSuccessScreen: MedicineCardAddSuccessParams;
  MedicineWebScreen: MedicineWebParams;
};

/** A record's page, opened by its own name; no id asks for record 0. */
export interface MedRegDetailsParams {
  params?: { id?: number | string };
}

export type MedRegStackParamList = {
  MedRegScreen: undefined;
  MedRegDetailsScreen: MedRegDetailsParams | undefined;
};

export type MedicineTabParamList = Pick<MedicineStackParamList, 'MedicineScreen'>;

declare module '@/core/navigation/types' {
  interface StackParamLists {
    MedicineStack: MedicineStackParamList;
    MedRegStack: MedRegStackParamList;
  }
  interface TabParamLists {
    TAB_MEDICINE: MedicineTabParamList;
  }
  interface RouteOwnParams {
    /** The records list opens on its first route; it reads no value, `goBack` included. */
    MedRegStack: { params?: GoBackParams };
  }
}
