import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { OmsHistory } from './OmsHistory';

/** The register of services for a period. */
export class OmsHistoryTotal extends AbstractModel {
  static readonly kinds = fieldKinds<OmsHistoryTotal>({
    history: 'list',
    totalSum: 'number',
  });

  /** Built into models by the factory; the server's order. */
  history: OmsHistory[] | null = null;
  /** In roubles. */
  totalSum: number | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
