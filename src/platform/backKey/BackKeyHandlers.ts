import type { BackKeyHandler, BackKeyPort } from './BackKeyPort';

/** The handler stack that every adapter shares: newest first, the first taker wins. */
export class BackKeyHandlers implements BackKeyPort {
  private readonly handlers: BackKeyHandler[] = [];

  addHandler(handler: BackKeyHandler): void {
    this.handlers.push(handler);
  }

  removeHandler(handler: BackKeyHandler): void {
    const index = this.handlers.lastIndexOf(handler);
    if (index >= 0) {
      this.handlers.splice(index, 1);
    }
  }

  press(): boolean {
    // A handler may remove itself (or others) while it runs: walk a copy.
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }

  clear(): void {
    this.handlers.length = 0;
  }
}
