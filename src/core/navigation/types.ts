import type { NavigatorScreenParams } from '@react-navigation/native';

/** Values a route may be opened with; each screen narrows its own. */
export type AnyParams = Record<string, unknown> | undefined;

export type InitStackParamList = {
  InitScreen: AnyParams;
  OnBoardingScreen: AnyParams;
};

export type AuthStackParamList = {
  AuthLogInScreen: AnyParams;
  AuthLogInCodeScreen: AnyParams;
  AuthWebScreen: AnyParams;
  AuthResetPassScreen: AnyParams;
  AuthResetPassCodeScreen: AnyParams;
  AuthResetPassNewScreen: AnyParams;
  AuthResetPassDoneScreen: AnyParams;
  AuthRegScreen: AnyParams;
  AuthRegPhoneConfirmScreen: AnyParams;
  AuthSignUpGosScreen: AnyParams;
};

export type OnBoardingStackParamList = {
  OnBoardingScreen: AnyParams;
};

export type WelcomeStackParamList = {
  WelcomeScreen: AnyParams;
};

export type LocationStackParamList = {
  LocationScreen: AnyParams;
};

export type PlugStackParamList = {
  PlugScreen: AnyParams;
};

export type DispensaryStackParamList = {
  DispensaryScreen: AnyParams;
  DispensaryYesScreen: AnyParams;
};

export type DoctorStackParamList = {
  DoctorCallScreen: AnyParams;
};

export type MedRegStackParamList = {
  MedRegScreen: AnyParams;
  MedRegDetailsScreen: AnyParams;
};

export type EsiaStackParamList = {
  EsiaSuccessScreen: AnyParams;
  EsiaErrorScreen: AnyParams;
};

export type OmsStackParamList = {
  OmsScreen: AnyParams;
  OmsAppointmentScreen: AnyParams;
  OmsTelemedicineScreen: AnyParams;
  OmsAppointmentDateScreen: AnyParams;
  OmsPolicyReadyScreen: AnyParams;
  OmsPolicyReadyCheckScreen: AnyParams;
  OmsPolicyAvailabilityScreen: AnyParams;
  OmsPolicyAvailabilityCheckScreen: AnyParams;
  OmsPolicyNewScreen: AnyParams;
  OmsPolicyNewCheckScreen: AnyParams;
  OmsPolicyFormStep1Screen: AnyParams;
  OmsPolicyFormStep2Screen: AnyParams;
  OmsPolicyFormStep3Screen: AnyParams;
  OmsPolicyFormStep4Screen: AnyParams;
  OmsPolicyFormStep5Screen: AnyParams;
  OmsDoctorSuccessScreen: AnyParams;
  OmsPolicyServicesScreen: AnyParams;
  OmsPolicyServicesDateScreen: AnyParams;
  OmsPolicyReportSendScreen: AnyParams;
  OmsPolicyInfoScreen: AnyParams;
  OmsPolicyKidsScreen: AnyParams;
  OmsPolicyErrorInfoScreen: AnyParams;
  OmsPolicyDetailsScreen: AnyParams;
  OmsPolicyBarcodeScreen: AnyParams;
  OmsPolicyAddInfoScreen: AnyParams;
  OmsPolicyEditInsuranceScreen: AnyParams;
};

export type DmsStackParamList = {
  DmsScreen: AnyParams;
  DmsMyPolicyScreen: AnyParams;
  DmsPolicyInfoScreen: AnyParams;
  DmsDetailsScreen: AnyParams;
  DmsCorpScreen: AnyParams;
  DmsCallbackScreen: AnyParams;
  DmsCallbackSuccessScreen: AnyParams;
  DmsAppointmentScreen: AnyParams;
  DmsAppointmentSuccessScreen: AnyParams;
};

export type MedicineStackParamList = {
  MedicineScreen: AnyParams;
  MedicineAppointmentScreen: AnyParams;
  MedicineMyPolyclinicScreen: AnyParams;
  MedicineDoctorScreen: AnyParams;
  MedicineDoctorPageScreen: AnyParams;
  MedicineOrderScreen: AnyParams;
  MedicineOrderPromoScreen: AnyParams;
  MedicineOrderErrorScreen: AnyParams;
  MedicineOrderSuccessScreen: AnyParams;
  MedicineCardScreen: AnyParams;
  MedicineCardEditScreen: AnyParams;
  MedicineCardAddScreen: AnyParams;
  MedicineCardAddSuccessScreen: AnyParams;
  MedicineWebScreen: AnyParams;
};

export type NotificationStackParamList = {
  NotificationScreen: AnyParams;
};

export type ProfileStackParamList = {
  ProfilePersonScreen: AnyParams;
  ProfilePersonAddressScreen: AnyParams;
  ProfilePersonEmailScreen: AnyParams;
  ProfilePersonNameScreen: AnyParams;
  ProfilePersonPhoneScreen: AnyParams;
  ProfilePersonInsuranceScreen: AnyParams;
  ProfilePersonPhoneCodeScreen: AnyParams;
  ProfilePersonPhoneCodeDoneScreen: AnyParams;
  ProfileOrdersScreen: AnyParams;
  ProfileChatScreen: AnyParams;
  ProfileSettingsScreen: AnyParams;
  ProfileSetCodeScreen: AnyParams;
  ProfileSetCodeDoneScreen: AnyParams;
  ProfileAddAllUserDataScreen: AnyParams;
  ProfileSettingsPoliticaConfScreen: AnyParams;
  ProfileMedicineReminderScreen: AnyParams;
};

export type ClinicStackParamList = {
  ClinicAttachScreen: AnyParams;
  ClinicAttachSearchScreen: AnyParams;
};

export type TabParamList = {
  TAB_OMS: AnyParams;
  TAB_DMS: AnyParams;
  TAB_MEDICINE: AnyParams;
  TAB_NOTIFICATION: AnyParams;
  TAB_PROFILE: AnyParams;
};

export type RootStackParamList = {
  InitStack: NavigatorScreenParams<InitStackParamList> | AnyParams;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | AnyParams;
  OnBoardingStack: NavigatorScreenParams<OnBoardingStackParamList> | AnyParams;
  WelcomeStack: NavigatorScreenParams<WelcomeStackParamList> | AnyParams;
  LocationStack: NavigatorScreenParams<LocationStackParamList> | AnyParams;
  PlugStack: NavigatorScreenParams<PlugStackParamList> | AnyParams;
  DispensaryStack: NavigatorScreenParams<DispensaryStackParamList> | AnyParams;
  DoctorStack: NavigatorScreenParams<DoctorStackParamList> | AnyParams;
  MedRegStack: NavigatorScreenParams<MedRegStackParamList> | AnyParams;
  EsiaStack: NavigatorScreenParams<EsiaStackParamList> | AnyParams;
  OmsStack: NavigatorScreenParams<OmsStackParamList> | AnyParams;
  DmsStack: NavigatorScreenParams<DmsStackParamList> | AnyParams;
  MedicineStack: NavigatorScreenParams<MedicineStackParamList> | AnyParams;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | AnyParams;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | AnyParams;
  ClinicStack: NavigatorScreenParams<ClinicStackParamList> | AnyParams;
  MainApp: NavigatorScreenParams<TabParamList> | AnyParams;
};
