import type { GoBackParams } from '@/core/navigation/types';

// The appointment's and the new policy's screens of the OMS stack, which the app composes
// with those of the OMS policy.

/** The summary of a booked doctor or telemedicine request, opened by its own name. */
export interface OmsDoctorSuccessValues {
  /** The tab to land on; "TAB_MEDICINE" when it names none. */
  parentScreen?: string;
  title?: string;
  patient?: string;
  selectedPatientPolis?: string;
  phone?: string;
  email?: string;
  address?: string;
  reason?: string;
  clinic?: string;
  doctorSpec?: string;
  doctor?: string;
  type?: string;
  date?: string;
  time?: string;
}

export interface OmsDoctorSuccessParams {
  params?: OmsDoctorSuccessValues;
}

/** What the new-policy result screen shows: opened by its own name, so under `params`. */
export interface OmsPolicyNewCheckParams {
  params?: {
    /** The application was refused. */
    fail?: boolean;
    /** A visit was booked to hand the application in at the issue point. */
    firstVisit?: boolean;
    /** The documents list to show: a child under 14, of 14 to 17, oneself, another adult. */
    ykids?: boolean;
    kids?: boolean;
    iam?: boolean;
    other?: boolean;
    address?: string;
    date?: string;
    time?: string;
  };
}

export type OmsRequestsParamList = {
  /** The medicine tab passes its tab, which the screen does not read. */
  OmsAppointmentScreen: GoBackParams | undefined;
  OmsAppointmentDateScreen: undefined;
  OmsPolicyNewScreen: undefined;
  OmsPolicyNewCheckScreen: OmsPolicyNewCheckParams;
  OmsPolicyFormStep1Screen: undefined;
  OmsPolicyFormStep2Screen: undefined;
  OmsPolicyFormStep3Screen: undefined;
  OmsPolicyFormStep4Screen: undefined;
  OmsPolicyFormStep5Screen: undefined;
  OmsDoctorSuccessScreen: OmsDoctorSuccessParams | undefined;
};
