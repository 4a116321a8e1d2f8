import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { PolicyProgram } from './PolicyProgram';

/** One own DMS policy of the user; values are held as the server sends them. */
export class DmsPolicy extends AbstractModel {
  static readonly kinds = fieldKinds<DmsPolicy>({
    policyNumber: 'text',
    program: 'record',
    validityStart: 'text',
    validityEnd: 'text',
    contractNumber: 'text',
    personGuid: 'text',
    contractGuid: 'text',
    issueDate: 'text',
    insuranceSum: ['number', 'text'],
    premium: ['number', 'text'],
    remainder: ['number', 'text'],
  });

  /** The insured person's policy; the screens show `contractNumber`. */
  policyNumber: string | null = null;
  program: PolicyProgram | null = null;
  validityStart: string | null = null;
  validityEnd: string | null = null;
  /** Shown as the policy's number. */
  contractNumber: string | null = null;
  /** The insured person within the contract: the key of the contract document. */
  personGuid: string | null = null;
  /** The contract: the key of its medical organisations. */
  contractGuid: string | null = null;
  /** The purchase date. */
  issueDate: string | null = null;
  insuranceSum: number | string | null = null;
  premium: number | string | null = null;
  remainder: number | string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
