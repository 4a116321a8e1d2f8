import type { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';
import { DateHelper } from '@/core/helpers/DateHelper';

/** The payments of one day, as the profile store groups them. */
interface PaymentGroup {
  date: Date | null;
  list: readonly ProfilePaymentHistory[];
}

/** A line of the purchases list: a day heading or a payment. */
export type PaymentLine =
  | { kind: 'day'; key: string; text: string }
  | { kind: 'payment'; key: string; payment: ProfilePaymentHistory };

function dayLine(date: Date | null, key: string): PaymentLine {
  return { kind: 'day', key, text: date ? DateHelper.formatDateString(date) : '' };
}

function paymentLine(payment: ProfilePaymentHistory, key: string): PaymentLine {
  return { kind: 'payment', key, payment };
}

/** The lines of the purchases list. */
export const PaymentRows = {
  /** Kopecks as roubles in their shortest decimal form: 150 gives "1.5 ₽", 100 "1 ₽". */
  amount(kopecks: number | null): string {
    return `${String((kopecks ?? 0) / 100)} ₽`;
  },

  /** A heading for each day, its payments below it. */
  grouped(groups: readonly PaymentGroup[]): PaymentLine[] {
    return groups.flatMap((group, g) => [
      dayLine(group.date, `d${g}`),
      ...group.list.map((payment, p) => paymentLine(payment, `p${g}.${p}`)),
    ]);
  },

  /** The search result in its own order, each payment under a heading of its own day. */
  found(list: readonly ProfilePaymentHistory[]): PaymentLine[] {
    return list.flatMap((payment, i) => [
      dayLine(payment.date, `fd${i}`),
      paymentLine(payment, `fp${i}`),
    ]);
  },
};
