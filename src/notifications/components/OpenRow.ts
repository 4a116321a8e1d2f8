import { makeAutoObservable, observable } from 'mobx';

/**
 * Which inbox row is slid open: one at most. Each row reads only its own key, so opening or
 * closing one redraws that row and the one it closes, not the list.
 */
export class OpenRow {
  private readonly keys = observable.map<string, true>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  isOpen(key: string): boolean {
    return this.keys.has(key);
  }

  get anyOpen(): boolean {
    return this.keys.size > 0;
  }

  open(key: string): void {
    for (const other of [...this.keys.keys()]) {
      if (other !== key) {
        this.keys.delete(other);
      }
    }
    this.keys.set(key, true);
  }

  close(key: string): void {
    this.keys.delete(key);
  }

  closeAll(): void {
    this.keys.clear();
  }
}
