import { AbstractModel } from '@/core/base/AbstractModel';

/** The insurance programme of a corporate DMS policy. */
export class PolicyCorpProgram extends AbstractModel {
  id: number | string | null = null;
  /** The title shown on cards and on the policy page. */
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
