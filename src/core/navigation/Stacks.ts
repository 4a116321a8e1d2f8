/** The route names of the feature stacks of the root stack. */
export const Stacks = {
  INIT_STACK: 'InitStack',
  AUTH_STACK: 'AuthStack',
  WELCOME_STACK: 'WelcomeStack',
  LOCATION_STACK: 'LocationStack',
  ESIA_STACK: 'EsiaStack',
  PLUG_STACK: 'PlugStack',
  DISPENSARY_STACK: 'DispensaryStack',
  DOCTOR_STACK: 'DoctorStack',
  MED_REG_STACK: 'MedRegStack',
  ON_BOARDING_STACK: 'OnBoardingStack',
  OMS_STACK: 'OmsStack',
  DMS_STACK: 'DmsStack',
  MEDICINE_STACK: 'MedicineStack',
  NOTIFICATION_STACK: 'NotificationStack',
  PROFILE_STACK: 'ProfileStack',
  CLINIC_STACK: 'ClinicStack',
} as const;

export type StackName = (typeof Stacks)[keyof typeof Stacks];
