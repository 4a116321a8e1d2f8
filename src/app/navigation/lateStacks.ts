import { lazyRoute } from '@/core/navigation/lazyRoute';

// Every stack reached after sign-in, each a chunk of its own: a new one is added here, and no
// module of the first chunk imports it. Start-up, sign-in and the lock (InitStack, AuthStack,
// OnBoardingStack) are in the first chunk.
export const WelcomeStack = lazyRoute(() => import('@/account/WelcomeStack'), 'WelcomeStack');
export const LocationStack = lazyRoute(() => import('@/clinics/LocationStack'), 'LocationStack');
export const PlugStack = lazyRoute(() => import('@/account/PlugStack'), 'PlugStack');
export const DispensaryStack = lazyRoute(
  () => import('@/clinics/DispensaryStack'),
  'DispensaryStack',
);
export const DoctorStack = lazyRoute(() => import('@/oms/DoctorStack'), 'DoctorStack');
export const MedRegStack = lazyRoute(() => import('@/medicine/MedRegStack'), 'MedRegStack');
export const EsiaStack = lazyRoute(() => import('@/account/EsiaStack'), 'EsiaStack');
export const OmsStack = lazyRoute(() => import('./OmsStack'), 'OmsStack');
export const DmsStack = lazyRoute(() => import('@/dms/DmsStack'), 'DmsStack');
export const MedicineStack = lazyRoute(() => import('@/medicine/MedicineStack'), 'MedicineStack');
export const NotificationStack = lazyRoute(
  () => import('@/notifications/NotificationStack'),
  'NotificationStack',
);
export const ProfileStack = lazyRoute(() => import('@/profile/ProfileStack'), 'ProfileStack');
export const ClinicStack = lazyRoute(() => import('@/clinics/ClinicStack'), 'ClinicStack');

/** The stacks the tabs lead to, preloaded once the user is in (the tabs are shown). */
const FROM_THE_TABS = [
  OmsStack,
  DmsStack,
  MedicineStack,
  NotificationStack,
  ProfileStack,
  LocationStack,
  DispensaryStack,
  ClinicStack,
  DoctorStack,
  MedRegStack,
  EsiaStack,
  PlugStack,
];

/** Loads the stacks' chunks in the background, so that their first open waits for nothing. */
export function preloadLateStacks(): void {
  // A failed load is tried again when its stack is opened.
  FROM_THE_TABS.forEach(stack => stack.preload().catch(() => undefined));
}
