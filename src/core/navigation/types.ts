import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TabName } from './Tabs';

/** The loose values of the routes whose screens are not built yet. */
export type AnyParams = Record<string, unknown> | undefined;

/** The web login's page: opened through "AuthStack" with its values directly. */
export interface AuthWebParams {
  uri?: string;
  title?: string;
  type?: string;
  fromEsiaCard?: boolean;
}

interface PhoneConfirmValues {
  userPhone?: string | null;
  isEsia?: boolean;
}

/**
 * The SMS-code screen: opened by its own name the values come wrapped in `params`; opened
 * through "AuthStack" (back from the code setter) they come directly.
 */
export type AuthRegPhoneConfirmParams = PhoneConfirmValues & { params?: PhoneConfirmValues };

/** The unlock-code setter, opened through "ProfileStack". */
export interface ProfileSetCodeParams {
  fromAuth?: boolean;
  fromRegister?: boolean;
  userPhone?: string;
}

/** Its done page, opened by its own name, so with the values wrapped in `params`. */
export interface ProfileSetCodeDoneParams {
  params?: { fromAuth?: boolean; fromRegister?: boolean };
}

/** The map of offices and clinics, opened through "LocationStack"; no contract shows the offices. */
export interface LocationParams {
  contractGuid?: string | null;
  isOmsScreen?: boolean;
}

/** A screen whose back button opens this tab, opened through its stack. */
export interface GoBackParams {
  goBack?: TabName;
}

/** The inbox, as a push message opens it; the screen shows the same list either way. */
export interface NotificationParams {
  id?: number | string;
  isAlert?: boolean;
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

export type InitStackParamList = {
  InitScreen: undefined;
  OnBoardingScreen: undefined;
};

export type AuthStackParamList = {
  AuthLogInScreen: undefined;
  AuthLogInCodeScreen: undefined;
  AuthWebScreen: AuthWebParams;
  AuthResetPassScreen: undefined;
  AuthResetPassCodeScreen: undefined;
  AuthResetPassNewScreen: undefined;
  AuthResetPassDoneScreen: undefined;
  AuthRegScreen: undefined;
  AuthRegPhoneConfirmScreen: AuthRegPhoneConfirmParams | undefined;
  AuthSignUpGosScreen: undefined;
};

export type OnBoardingStackParamList = {
  OnBoardingScreen: undefined;
};

export type WelcomeStackParamList = {
  WelcomeScreen: undefined;
};

export type LocationStackParamList = {
  LocationScreen: LocationParams | undefined;
};

/** The placeholder takes whatever an unbuilt feature opens it with, and ignores it. */
export type PlugStackParamList = {
  PlugScreen: AnyParams;
};

export type DispensaryStackParamList = {
  DispensaryScreen: AnyParams;
  DispensaryYesScreen: AnyParams;
};

export type DoctorStackParamList = {
  DoctorCallScreen: undefined;
};

export type MedRegStackParamList = {
  MedRegScreen: AnyParams;
  MedRegDetailsScreen: AnyParams;
};

export type EsiaStackParamList = {
  EsiaSuccessScreen: undefined;
  EsiaErrorScreen: undefined;
};

/** The SNILS editor: "Добавить СНИЛС" opens it by its own name, so `isAdd` comes wrapped. */
export interface OmsPolicyEditInsuranceParams {
  params?: { isAdd?: boolean };
}

/** The result of attaching a ward, opened by its own name; no `isError` reads as success. */
export interface OmsPolicyErrorInfoParams {
  params?: { isError?: boolean };
}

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

export type OmsStackParamList = {
  OmsScreen: undefined;
  OmsAppointmentScreen: AnyParams;
  OmsTelemedicineScreen: undefined;
  OmsAppointmentDateScreen: undefined;
  OmsPolicyReadyScreen: undefined;
  OmsPolicyReadyCheckScreen: undefined;
  OmsPolicyAvailabilityScreen: undefined;
  OmsPolicyAvailabilityCheckScreen: undefined;
  OmsPolicyNewScreen: undefined;
  OmsPolicyNewCheckScreen: OmsPolicyNewCheckParams;
  OmsPolicyFormStep1Screen: undefined;
  OmsPolicyFormStep2Screen: undefined;
  OmsPolicyFormStep3Screen: undefined;
  OmsPolicyFormStep4Screen: undefined;
  OmsPolicyFormStep5Screen: undefined;
  OmsDoctorSuccessScreen: OmsDoctorSuccessParams | undefined;
  OmsPolicyServicesScreen: AnyParams;
  OmsPolicyServicesDateScreen: AnyParams;
  OmsPolicyReportSendScreen: AnyParams;
  OmsPolicyInfoScreen: undefined;
  OmsPolicyKidsScreen: undefined;
  OmsPolicyErrorInfoScreen: OmsPolicyErrorInfoParams | undefined;
  OmsPolicyDetailsScreen: AnyParams;
  OmsPolicyBarcodeScreen: undefined;
  /** The form reads no values; the home visit opens it through the stack with an empty record. */
  OmsPolicyAddInfoScreen: Record<string, never> | undefined;
  OmsPolicyEditInsuranceScreen: OmsPolicyEditInsuranceParams | undefined;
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
  NotificationScreen: NotificationParams | undefined;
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
  ProfileSetCodeScreen: ProfileSetCodeParams | undefined;
  ProfileSetCodeDoneScreen: ProfileSetCodeDoneParams | undefined;
  ProfileAddAllUserDataScreen: GoBackParams | undefined;
  ProfileSettingsPoliticaConfScreen: AnyParams;
  ProfileMedicineReminderScreen: AnyParams;
};

export type ClinicStackParamList = {
  ClinicAttachScreen: AnyParams;
  ClinicAttachSearchScreen: AnyParams;
};

/** The one-screen stacks of the tabs, bar the inbox's own stack. */
export type TabStackParamList = {
  OmsScreen: AnyParams;
  DmsScreen: AnyParams;
  MedicineScreen: AnyParams;
  ProfileScreen: AnyParams;
};

export type TabParamList = {
  TAB_OMS: AnyParams;
  TAB_DMS: AnyParams;
  TAB_MEDICINE: AnyParams;
  TAB_NOTIFICATION:
    NavigatorScreenParams<NotificationStackParamList> | NotificationParams | undefined;
  TAB_PROFILE: AnyParams;
};

export type RootStackParamList = {
  InitStack: NavigatorScreenParams<InitStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  OnBoardingStack: NavigatorScreenParams<OnBoardingStackParamList> | undefined;
  WelcomeStack: NavigatorScreenParams<WelcomeStackParamList> | undefined;
  LocationStack: NavigatorScreenParams<LocationStackParamList> | AnyParams;
  PlugStack: NavigatorScreenParams<PlugStackParamList> | AnyParams;
  DispensaryStack: NavigatorScreenParams<DispensaryStackParamList> | AnyParams;
  DoctorStack: NavigatorScreenParams<DoctorStackParamList> | AnyParams;
  MedRegStack: NavigatorScreenParams<MedRegStackParamList> | AnyParams;
  EsiaStack: NavigatorScreenParams<EsiaStackParamList> | undefined;
  OmsStack: NavigatorScreenParams<OmsStackParamList> | AnyParams;
  DmsStack: NavigatorScreenParams<DmsStackParamList> | AnyParams;
  MedicineStack: NavigatorScreenParams<MedicineStackParamList> | AnyParams;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | AnyParams;
  ClinicStack: NavigatorScreenParams<ClinicStackParamList> | AnyParams;
  MainApp: NavigatorScreenParams<TabParamList> | undefined;
  /** The kit showcases of test and demo builds, and their screen that fails to draw. */
  KitShowcase: undefined;
  Kit2Showcase: undefined;
  FailingShowcase: undefined;
};

/** Every route name the app opens, with the values it takes. */
export type AppParamList = RootStackParamList &
  TabParamList &
  TabStackParamList &
  InitStackParamList &
  AuthStackParamList &
  OnBoardingStackParamList &
  WelcomeStackParamList &
  LocationStackParamList &
  PlugStackParamList &
  DispensaryStackParamList &
  DoctorStackParamList &
  MedRegStackParamList &
  EsiaStackParamList &
  OmsStackParamList &
  DmsStackParamList &
  MedicineStackParamList &
  NotificationStackParamList &
  ProfileStackParamList &
  ClinicStackParamList;

export type RouteName = keyof AppParamList & string;
export type RootRouteName = keyof RootStackParamList & string;

/** A route's name and then its values: optional where the route may be opened without. */
export type RouteArgs<L, N extends keyof L> = [undefined] extends [L[N]]
  ? [name: N, params?: L[N]]
  : [name: N, params: L[N]];

/** One route of the root stack with its values, as a reset lists them. */
export type RootRouteSpec = {
  [N in RootRouteName]: { name: N; params?: RootStackParamList[N] };
}[RootRouteName];

/** Any route with its values, for tables of targets. */
export type RouteSpec = { [N in RouteName]: { name: N; params?: AppParamList[N] } }[RouteName];
