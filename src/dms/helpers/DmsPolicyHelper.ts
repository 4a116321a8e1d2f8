import type { DmsPolicy } from '@/dms/models/DmsPolicy';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';

type Amount = number | string | null | undefined;

/** What the policy screens show of a policy. */
export class DmsPolicyHelper {
  /** The premium with " ₽"; "НЕТ" when it is absent, 0 or empty. */
  static premiumText(premium: Amount): string {
    const none =
      premium === null || premium === undefined || premium === '' || Number(premium) === 0;
    return none ? 'НЕТ' : `${premium} ₽`;
  }

  /** The sum insured with the rouble sign right after its digits. */
  static sumText(sum: Amount): string {
    return `${sum ?? ''}₽`;
  }

  /** The policy a page of `isCorp` shows: the current corporate one, else the own one. */
  static current(
    store: { currentMyPolicy: DmsPolicy | null; currentCorpPolicy: DmsPolicyCorp | null },
    isCorp: boolean | undefined,
  ): DmsPolicy | DmsPolicyCorp | null {
    return isCorp ? store.currentCorpPolicy : store.currentMyPolicy;
  }
}
