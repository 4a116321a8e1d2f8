import { runInAction } from 'mobx';

/** What an operation gives when it failed, or when its user has signed out since it began. */
export const FAILED: unique symbol = Symbol('failed');
export type Outcome<T> = T | typeof FAILED;

/** The store's boolean fields: the loader flags an operation may run under. */
export type LoaderFlag<S> = {
  [K in keyof S]-?: S[K] extends boolean ? K : never;
}[keyof S] &
  string;

/** One run of an operation: whether the sign-in it began in still holds. */
export interface SessionRun {
  live(): boolean;
}

/**
 * The sign-in session of a store that holds user data. An operation runs through `run`: the
 * loader goes on, the operation is awaited, and its result counts only while the user who
 * started it is still signed in. `reset` (the store's sign-out) moves the session on, so a
 * reply that arrives later is dropped and does not switch off a loader it no longer owns.
 */
export class StoreSession<S extends object> {
  private counter = 0;

  constructor(
    private readonly store: S,
    /** The loader of its runs; null for a store that shows none. */
    private readonly flag: LoaderFlag<S> | null,
  ) {}

  /**
   * Runs the operation under `flag` (the store's loader unless given; null for none). Gives
   * its result, or FAILED when it rejected (the HTTP client has told the user) or the
   * session moved meanwhile.
   */
  async run<T>(
    operation: (run: SessionRun) => Promise<T>,
    flag: LoaderFlag<S> | null = this.flag,
  ): Promise<Outcome<T>> {
    const run = this.current();
    if (flag !== null) {
      this.setFlag(flag, true);
    }
    try {
      const result = await operation(run);
      return run.live() ? result : FAILED;
    } catch {
      return FAILED;
    } finally {
      if (flag !== null && run.live()) {
        this.setFlag(flag, false);
      }
    }
  }

  /** The session as it is now, for a step that is not a run of its own (a timer, a callback). */
  current(): SessionRun {
    const started = this.counter;
    return { live: () => started === this.counter };
  }

  /** The sign-out: every run begun so far is dropped. */
  reset(): void {
    this.counter += 1;
  }

  private setFlag(flag: LoaderFlag<S>, value: boolean): void {
    runInAction(() => {
      (this.store as Record<string, unknown>)[flag] = value;
    });
  }
}
