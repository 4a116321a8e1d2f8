import { createPort } from '@/platform/createPort';

/** Returns true when it has dealt with the press, so older handlers do not see it. */
export type BackKeyHandler = () => boolean;

/**
 * The Android back key. Handlers are asked newest first. `press` delivers one press; the
 * adapters call it from the key itself, and modal windows call it from their close request,
 * because an open modal window receives the key in place of the screen.
 */
export interface BackKeyPort {
  addHandler(handler: BackKeyHandler): void;
  removeHandler(handler: BackKeyHandler): void;
  /** True when a handler took the press. */
  press(): boolean;
}

export const backKeyPort = createPort<BackKeyPort>('backKey');
