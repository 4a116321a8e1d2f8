import type { AbstractModel } from './AbstractModel';

export type ModelClass<T extends AbstractModel> = new (source?: unknown) => T;

/** The base of every factory: models from the `result` of a reply. */
export abstract class AbstractFactory {
  create<T extends AbstractModel>(model: ModelClass<T>, source?: unknown): T {
    return new model(source);
  }

  /** One model per element, in order. A missing list is a failure, not an empty list. */
  createList<T extends AbstractModel>(model: ModelClass<T>, list: unknown[]): T[] {
    if (!Array.isArray(list)) {
      throw new TypeError('createList expects a list');
    }
    return list.map(item => new model(item));
  }
}
