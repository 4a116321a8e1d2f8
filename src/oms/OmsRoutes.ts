// The OMS policy's screens of the OMS stack (the app composes the stack with those of the
// appointments and the new policy), the home-visit stack and the OMS tab.

/** The SNILS editor: "Добавить СНИЛС" opens it by its own name, so `isAdd` comes wrapped. */
export interface OmsPolicyEditInsuranceParams {
  params?: { isAdd?: boolean };
}

/** The result of attaching a ward, opened by its own name; no `isError` reads as success. */
export interface OmsPolicyErrorInfoParams {
  params?: { isError?: boolean };
}

export type OmsParamList = {
  OmsScreen: undefined;
  OmsTelemedicineScreen: undefined;
  OmsPolicyReadyScreen: undefined;
  OmsPolicyReadyCheckScreen: undefined;
  OmsPolicyAvailabilityScreen: undefined;
  OmsPolicyAvailabilityCheckScreen: undefined;
  OmsPolicyServicesScreen: undefined;
  OmsPolicyServicesDateScreen: undefined;
  OmsPolicyReportSendScreen: undefined;
  OmsPolicyInfoScreen: undefined;
  OmsPolicyKidsScreen: undefined;
  OmsPolicyErrorInfoScreen: OmsPolicyErrorInfoParams | undefined;
  OmsPolicyDetailsScreen: undefined;
  OmsPolicyBarcodeScreen: undefined;
  /** The form reads no values; the home visit opens it through the stack with an empty record. */
  OmsPolicyAddInfoScreen: Record<string, never> | undefined;
  OmsPolicyEditInsuranceScreen: OmsPolicyEditInsuranceParams | undefined;
};

export type DoctorStackParamList = {
  DoctorCallScreen: undefined;
};

export type OmsTabParamList = Pick<OmsParamList, 'OmsScreen'>;

declare module '@/core/navigation/types' {
  interface StackParamLists {
    DoctorStack: DoctorStackParamList;
  }
  interface TabParamLists {
    TAB_OMS: OmsTabParamList;
  }
}
