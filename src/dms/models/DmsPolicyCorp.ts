import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { PolicyCorpProgram } from './PolicyCorpProgram';

/** One corporate DMS policy of the user; values are held as the server sends them. */
export class DmsPolicyCorp extends AbstractModel {
  static readonly kinds = fieldKinds<DmsPolicyCorp>({
    contractGuid: 'text',
    contractNumber: 'text',
    insuranceSum: ['number', 'text'],
    personGuid: 'text',
    policyNumber: 'text',
    premium: ['number', 'text'],
    remainder: ['number', 'text'],
    program: 'record',
    validityEnd: 'text',
    validityStart: 'text',
    issueDate: 'text',
  });

  /** The contract: the key of its medical organisations and of the appointment request. */
  contractGuid: string | null = null;
  /** Shown as the policy's number. */
  contractNumber: string | null = null;
  insuranceSum: number | string | null = null;
  /** The insured person within the contract: the key of the contract document. */
  personGuid: string | null = null;
  policyNumber: string | null = null;
  premium: number | string | null = null;
  remainder: number | string | null = null;
  program: PolicyCorpProgram | null = null;
  validityEnd: string | null = null;
  validityStart: string | null = null;
  issueDate: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
