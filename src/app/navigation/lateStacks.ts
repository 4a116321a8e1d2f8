import { lazyRoute, type LazyRouteComponent } from '@/core/navigation/lazyRoute';
import { rootStore } from '../RootStore';

/**
 * A route after sign-in: a `lazyRoute` that also waits for the root store's late stores, so
 * that its screens find every store created, whichever road (a tab, a push tap, a link)
 * opens it first.
 */
export function lateRoute<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyRouteComponent {
  return lazyRoute(
    () => Promise.all([load(), rootStore.loadLateStores()]).then(([module]) => module),
    name,
  );
}

// Every stack reached after sign-in, each a chunk of its own: a new one is added here, and no
// module of the first chunk imports it. Start-up, sign-in and the lock (InitStack, AuthStack,
// OnBoardingStack) are in the first chunk.
export const WelcomeStack = lateRoute(() => import('@/account/WelcomeStack'), 'WelcomeStack');
export const LocationStack = lateRoute(() => import('@/clinics/LocationStack'), 'LocationStack');
export const PlugStack = lateRoute(() => import('@/account/PlugStack'), 'PlugStack');
export const DispensaryStack = lateRoute(
  () => import('@/clinics/DispensaryStack'),
  'DispensaryStack',
);
export const DoctorStack = lateRoute(() => import('@/oms/DoctorStack'), 'DoctorStack');
export const MedRegStack = lateRoute(() => import('@/medicine/MedRegStack'), 'MedRegStack');
export const EsiaStack = lateRoute(() => import('@/account/EsiaStack'), 'EsiaStack');
export const OmsStack = lateRoute(() => import('./OmsStack'), 'OmsStack');
export const DmsStack = lateRoute(() => import('@/dms/DmsStack'), 'DmsStack');
export const MedicineStack = lateRoute(() => import('@/medicine/MedicineStack'), 'MedicineStack');
export const NotificationStack = lateRoute(
  () => import('@/notifications/NotificationStack'),
  'NotificationStack',
);
export const ProfileStack = lateRoute(() => import('@/profile/ProfileStack'), 'ProfileStack');
export const ClinicStack = lateRoute(() => import('@/clinics/ClinicStack'), 'ClinicStack');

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
