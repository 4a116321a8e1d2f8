import { isRecord } from '@/core/helpers/isRecord';

type Source = Record<string, unknown> | null | undefined;

/**
 * The base of every model read from a reply or a stored record. A subclass declares its
 * fields with their starting values and then calls `this.load(source)` in its constructor
 * (fields declared in a subclass are only set after the base constructor has run).
 */
export abstract class AbstractModel {
  /** The names of the instance's own fields, in declaration order. */
  getAttributes(): string[] {
    return Object.keys(this);
  }

  /** Copies each declared field that the source has as its own member; the rest stay. */
  load(source?: unknown): this {
    if (!isRecord(source)) {
      return this;
    }
    const target = this as unknown as Record<string, unknown>;
    for (const name of this.getAttributes()) {
      if (Object.prototype.hasOwnProperty.call(source, name)) {
        target[name] = (source as Record<string, unknown>)[name];
      }
    }
    return this;
  }
}

export type ModelSource = Source;
