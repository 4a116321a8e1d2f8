import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The insurance programme of a corporate DMS policy. */
export class PolicyCorpProgram extends AbstractModel {
  static readonly kinds = fieldKinds<PolicyCorpProgram>({ id: 'id', name: 'text' });

  id: number | string | null = null;
  /** The title shown on cards and on the policy page. */
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
