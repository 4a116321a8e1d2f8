import { AbstractModel } from '@/core/base/AbstractModel';

/** The insurance programme of an own DMS policy. */
export class PolicyProgram extends AbstractModel {
  id: number | string | null = null;
  /** The title shown on cards and on the policy page. */
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
