import { isRecord } from '@/core/helpers/isRecord';

type Source = Record<string, unknown> | null | undefined;

/**
 * The kinds of value a field takes from a source: `id` is a number or a text the app only
 * passes back, `opaque` anything at all (a value carried as it came, read by no rule).
 */
export type FieldKind = 'text' | 'number' | 'flag' | 'record' | 'list' | 'id' | 'opaque';

/** A field's kind, or the kinds it takes one of. */
export type FieldKindSpec = FieldKind | readonly FieldKind[];

/** The data fields of a model: its own members that are not operations. */
type DataKeys<T> = {
  [K in keyof T]: T[K] extends Function ? never : K;
}[keyof T];

/** A kind for every data field of the model, and for nothing else. */
export type FieldKinds<T> = { readonly [K in DataKeys<T>]-?: FieldKindSpec };

const TAKES: Record<FieldKind, (value: unknown) => boolean> = {
  text: value => typeof value === 'string',
  number: value => typeof value === 'number' && Number.isFinite(value),
  flag: value => typeof value === 'boolean',
  record: isRecord,
  list: Array.isArray,
  id: value => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  opaque: () => true,
};

/**
 * The base of every model read from a reply or a stored record. A subclass declares its
 * fields with their starting values, their kinds in the static `kinds` (made with
 * `fieldKinds`), and then calls `this.load(source)` in its constructor (fields declared in a
 * subclass are only set after the base constructor has run).
 */
export abstract class AbstractModel {
  /** Field name to kind; a class that declares none takes every value as it comes. */
  static readonly kinds: Readonly<Record<string, FieldKindSpec>> = {};

  /** The names of the instance's own fields, in declaration order. */
  getAttributes(): string[] {
    return Object.keys(this);
  }

  /**
   * Copies each declared field that the source has as its own member, when the value is of
   * the field's kind; a value of another kind (null included) leaves the starting value, so
   * a text field never holds a record that would break the screen drawing it.
   */
  load(source?: unknown): this {
    if (!isRecord(source)) {
      return this;
    }
    const target = this as unknown as Record<string, unknown>;
    for (const name of this.getAttributes()) {
      if (Object.prototype.hasOwnProperty.call(source, name)) {
        const value = (source as Record<string, unknown>)[name];
        if (this.takes(name, value)) {
          target[name] = value;
        }
      }
    }
    return this;
  }

  /** Whether the field takes the value: it is of the field's kind, or the class has none. */
  protected takes(name: string, value: unknown): boolean {
    const spec = (this.constructor as typeof AbstractModel).kinds[name];
    if (spec === undefined) {
      return true;
    }
    const kinds: readonly FieldKind[] = typeof spec === 'string' ? [spec] : spec;
    return kinds.some(kind => TAKES[kind](value));
  }
}

/** The kinds of a model's fields, checked against the model: none missing, none extra. */
export function fieldKinds<T extends AbstractModel>(kinds: FieldKinds<T>): FieldKinds<T> {
  return kinds;
}

export type ModelSource = Source;
