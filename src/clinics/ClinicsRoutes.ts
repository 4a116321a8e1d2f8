// The stacks of the map, the clinic attachment and the check-up, with their routes' values.

/** The map, opened through "LocationStack"; no contract shows the insurer's offices. */
export interface LocationParams {
  contractGuid?: string | null;
  /** With a contract: the organisations selection is dropped once the first list came. */
  isOmsScreen?: boolean;
}

export type LocationStackParamList = {
  LocationScreen: LocationParams | undefined;
};

export type ClinicStackParamList = {
  ClinicAttachScreen: undefined;
  ClinicAttachSearchScreen: undefined;
};

export type DispensaryStackParamList = {
  DispensaryScreen: undefined;
  DispensaryYesScreen: undefined;
};

declare module '@/core/navigation/types' {
  interface StackParamLists {
    LocationStack: LocationStackParamList;
    ClinicStack: ClinicStackParamList;
    DispensaryStack: DispensaryStackParamList;
  }
}
