import type { RadioItem } from '@/ui/inputs/RadioBox';
import type { OmsHistory } from '@/oms/models/OmsHistory';
import type { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';

export interface OmsChoice<V> {
  label: string;
  value: V;
}

const REPORT_SUBJECTS: readonly OmsChoice<string>[] = [
  { label: 'Качество оказанной медицинской помощи', value: 'HELP_QUALITY' },
  { label: 'Прикрепление к медицинской организации', value: 'ATTACH_TO_MED_INSTITUTION' },
  { label: 'Замена терапевта, лечащего врача', value: 'CHANGE_DOCTOR' },
  {
    label: 'Режим работы поликлиники, лаборатории, стационара. Очередь и порядок записи к врачу',
    value: 'SCHEDULE',
  },
  { label: 'Санитарно-гигиеническое состояние медицинской организации', value: 'STATUS' },
  {
    label:
      'Этика и деонтология (корректность поведения и сохранение врачебной тайны) медицинских работников',
    value: 'ETHICS',
  },
  { label: 'Лекарственное обеспечение при оказании медицинской помощи', value: 'HELP_MEDS' },
  { label: 'Отказ в оказании медицинской помощи по ОМС', value: 'HELP_REFUSAL' },
  { label: 'Взимание денежных средств по программам ОМС', value: 'MONEY' },
  { label: 'Профилактический медицинский осмотр и диспансеризация', value: 'EXAMINATION' },
  { label: 'Прочие причины (указать)', value: 'OTHER' },
];

/** Where the validity result's message is cut. */
const MESSAGE_CUT = 'Вам';

function dotted(date: unknown): string {
  return typeof date === 'string' ? date.replace(/-/g, '.') : '';
}

/**
 * Half up to two decimals as the number is written, so 1.005 gives 1.01 (its binary value
 * times 100 falls just short of 100.5).
 */
function roundToCents(value: number): number {
  const sign = value < 0 ? -1 : 1;
  const shifted = Number(`${Math.abs(value)}e2`);
  if (!Number.isFinite(shifted)) {
    return Math.round(value * 100) / 100;
  }
  return sign * Number(`${Math.round(shifted)}e-2`) || 0;
}

/** The fixed option lists and text rules of the OMS screens; each call gives a new list. */
export class OmsHelper {
  /** The complaint subjects; `value` is the code sent. */
  static getReportsList(): OmsChoice<string>[] {
    return REPORT_SUBJECTS.map(subject => ({ ...subject }));
  }

  /** What to check: 0 the readiness of a temporary certificate, 1 a policy's validity. */
  static getPolicyReadyList(): OmsChoice<number>[] {
    return [
      { label: 'Временное свидетельство', value: 0 },
      { label: 'Полис', value: 1 },
    ];
  }

  /** The policy types of the validity check: 1 new type, 2 old type. */
  static getPolicyTypesList(): RadioItem<number>[] {
    return [
      { title: 'Полис нового образца', value: 1 },
      { title: 'Полис старого образца', value: 2 },
    ];
  }

  /**
   * The period of a register entry with dots for dashes: one date when it starts and ends
   * the same day (or only one end is known), else "start - end"; "" without dates.
   */
  static compareDateHistory(
    item: Pick<OmsHistory, 'periodStart' | 'periodEnd'> | null | undefined,
  ): string {
    const start = dotted(item?.periodStart);
    const end = dotted(item?.periodEnd);
    if (start === end || end === '') {
      return start;
    }
    return start === '' ? end : `${start} - ${end}`;
  }

  /**
   * The register's total in roubles, rounded to two decimals without trailing zeros
   * (1250.50 reads "1250.5"); "0" while no register is loaded or its total is not a number.
   */
  static formatTotalSum(register: Pick<OmsHistoryTotal, 'totalSum'> | null | undefined): string {
    const total = register?.totalSum;
    if (typeof total !== 'number' || !Number.isFinite(total)) {
      return '0';
    }
    return String(roundToCents(total));
  }

  /**
   * The piece of the text at the index when it is cut at every "Вам" (the letters dropped),
   * piece 0 for an index past the last cut; "" for a missing text.
   */
  static splitLine(text: unknown, index: number): string {
    if (typeof text !== 'string') {
      return '';
    }
    const pieces = text.split(MESSAGE_CUT);
    return Number.isInteger(index) && index >= 0 && index < pieces.length
      ? pieces[index]
      : pieces[0];
  }
}
