import type { OmsHistory } from '@/oms/models/OmsHistory';
import type { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';

export const ALL_TIME_TEXT = 'За все время';
export const NO_HISTORY_TEXT = 'У вас нет истории посещения';
export const ESIA_NEEDED_TEXT =
  'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА';

/** Which blocks of the register show. */
export interface OmsServicesView {
  periodButton: boolean;
  emptyMessage: boolean;
  rows: boolean;
  esiaMessage: boolean;
}

/** What the register and the service detail show. */
export class OmsServicesHelper {
  /**
   * A linked account sees everything; an unlinked one only the services of a ward's policy
   * with consent on file, and otherwise the prompt to sign in through ESIA.
   */
  static view(
    isEsia: boolean,
    policy: Pick<OmsPolicy, 'isKids' | 'medicalServicesAllowed'> | null | undefined,
    register: Pick<OmsHistoryTotal, 'history'> | null | undefined,
  ): OmsServicesView {
    const list = register?.history;
    const isWard = policy?.isKids === true;
    const hasRows = Array.isArray(list) && list.length > 0;
    return {
      periodButton: isEsia,
      emptyMessage: isEsia && Array.isArray(list) && list.length === 0,
      rows: hasRows && (isEsia || (isWard && policy?.medicalServicesAllowed === true)),
      esiaMessage: !isEsia && !isWard,
    };
  }

  /** "start - end" once either end is chosen (a missing one prints as nothing). */
  static periodText(date1: string | null, date2: string | null): string {
    if (!date1 && !date2) {
      return ALL_TIME_TEXT;
    }
    return `${date1 ?? ''} - ${date2 ?? ''}`;
  }

  /** A cost in roubles as the server sends it. */
  static paidText(item: Pick<OmsHistory, 'paid'> | null | undefined): string {
    return `${item?.paid ?? ''} ₽`;
  }

  /** The detail's subtitle: the first day with dots for dashes. */
  static startText(item: Pick<OmsHistory, 'periodStart'> | null | undefined): string {
    const start = item?.periodStart;
    return typeof start === 'string' ? start.replace(/-/g, '.') : '';
  }

  /** The register entry's first line. */
  static titleText(item: Pick<OmsHistory, 'specification' | 'institutionName'>): string {
    return `${item.specification ?? ''} (${item.institutionName ?? ''})`;
  }
}
