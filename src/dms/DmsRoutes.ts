import type { GoBackParams } from '@/core/navigation/types';
import type { DmsPolicy } from './models/DmsPolicy';
import type { DmsPolicyCorp } from './models/DmsPolicyCorp';

// The DMS stack and the DMS tab, with their routes' values.

/** Which current policy of the store a policy page shows; absent or false is the own one. */
export interface DmsPolicyPageParams {
  params?: { isCorp?: boolean };
}

/** The appointment request: a contract guid makes the organisation choice required. */
export interface DmsAppointmentParams extends GoBackParams {
  contractGuid?: string | null;
}

export type DmsStackParamList = {
  DmsScreen: undefined;
  /** With a policy only its card shows, else every own policy. */
  DmsMyPolicyScreen: { policy?: DmsPolicy } | undefined;
  /** Opened by its name from the lists, through the stack from the purchases. */
  DmsPolicyInfoScreen: DmsPolicyPageParams | undefined;
  DmsDetailsScreen: DmsPolicyPageParams | undefined;
  /** With a policy only its card shows, else every corporate policy. */
  DmsCorpScreen: { policy?: DmsPolicyCorp } | undefined;
  DmsCallbackScreen: undefined;
  DmsCallbackSuccessScreen: undefined;
  DmsAppointmentScreen: DmsAppointmentParams | undefined;
  DmsAppointmentSuccessScreen: undefined;
};

export type DmsTabParamList = Pick<DmsStackParamList, 'DmsScreen'>;

declare module '@/core/navigation/types' {
  interface StackParamLists {
    DmsStack: DmsStackParamList;
  }
  interface TabParamLists {
    TAB_DMS: DmsTabParamList;
  }
}
