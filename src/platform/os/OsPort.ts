import { createPort } from '@/platform/createPort';

export type AppOS = 'android' | 'ios';

/** The operating system the app runs as. In the browser build it is emulated. */
export interface OsPort {
  readonly OS: AppOS;
  /** Android API level; 0 on iOS. */
  readonly apiLevel: number;
}

export const osPort = createPort<OsPort>('os');

export function currentOS(): AppOS {
  return osPort.get().OS;
}

export function isIOS(): boolean {
  return osPort.get().OS === 'ios';
}

export function isAndroid(): boolean {
  return osPort.get().OS === 'android';
}

/** Like `Platform.select`, but by the emulated OS. */
export function selectByOS<T>(choices: { android: T; ios: T }): T {
  return choices[osPort.get().OS];
}
