/** Runs a step, a synchronous throw becoming its rejection, so no step stops the others. */
export function startStep(step: () => Promise<void>): Promise<void> {
  return new Promise(resolve => resolve(step()));
}

/**
 * What a sign-out clears of the features above the sign-in: the app layer registers each
 * feature's steps once, and the sign-in store's `logout` runs them.
 */
export class SignOutSteps {
  private readonly removals: Array<() => Promise<void>> = [];
  private readonly resets: Array<() => void> = [];

  /** A device record to remove; removals start together, in the order they were added. */
  addRecordRemoval(removal: () => Promise<void>): void {
    this.removals.push(removal);
  }

  /** Memory to forget once the records are gone. */
  addMemoryReset(reset: () => void): void {
    this.resets.push(reset);
  }

  /** Starts every removal, in order, without waiting for the one before. */
  removeRecords(): Promise<void>[] {
    return this.removals.map(startStep);
  }

  resetMemory(): void {
    for (const reset of this.resets) {
      reset();
    }
  }
}
