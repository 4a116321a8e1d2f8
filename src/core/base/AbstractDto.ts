import { AbstractModel } from './AbstractModel';

/**
 * The base of every request body. Fields are declared in the order they are sent; a field
 * the source does not fill keeps its declared starting value and is sent with it.
 */
export abstract class AbstractDto extends AbstractModel {
  /** A new body of the class it is called on, with each declared field the source has. */
  static populate<T extends AbstractDto>(this: new () => T, source?: unknown): T {
    return new this().load(source);
  }
}
