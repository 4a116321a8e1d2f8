import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The insurance programme of an own DMS policy. */
export class PolicyProgram extends AbstractModel {
  static readonly kinds = fieldKinds<PolicyProgram>({ id: 'id', name: 'text' });

  id: number | string | null = null;
  /** The title shown on cards and on the policy page. */
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
