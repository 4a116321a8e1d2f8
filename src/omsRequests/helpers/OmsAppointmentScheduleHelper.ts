import { DateHelper, type DateInput } from '@/core/helpers/DateHelper';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import type { OmsConsultationFreeTimeSlot } from '@/oms/models/OmsConsultationFreeTimeSlot';

/** A free slot as the time list shows it. */
export interface OmsAppointmentTimeItem {
  /** "9:30" */
  time: string;
  id: OmsConsultationFreeTimeSlot['id'];
}

const DOTTED_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const SLOT_TIME = /^(\d{1,2}):(\d{2})/;

/** "09:30:00" is shown as "9:30": the hours lose their leading zero, the seconds go. */
export function slotTimeText(time: unknown): string {
  const parts = typeof time === 'string' ? SLOT_TIME.exec(time) : null;
  return parts ? `${Number(parts[1])}:${parts[2]}` : '';
}

/** A schedule day's "DD.MM.YYYY" as that local date; null when it is not one. */
function localDay(text: unknown): Date | null {
  const parts = typeof text === 'string' ? DOTTED_DAY.exec(text) : null;
  if (!parts) {
    return null;
  }
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

function timeItems(day: OmsConsultationFreeTime | undefined): OmsAppointmentTimeItem[] {
  if (!day || !Array.isArray(day.slots)) {
    return [];
  }
  return day.slots.map(slot => ({ time: slotTimeText(slot.time), id: slot.id }));
}

/** The days and times of a doctor's schedule as the date screen offers them. */
export class OmsAppointmentScheduleHelper {
  /** The days that can be chosen, in the schedule's order. */
  static createDayList(schedule: readonly OmsConsultationFreeTime[]): Date[] {
    return schedule.flatMap(day => {
      const date = localDay(day.date);
      return date ? [date] : [];
    });
  }

  /** The first day's times. */
  static createTimeList(schedule: readonly OmsConsultationFreeTime[]): OmsAppointmentTimeItem[] {
    return timeItems(schedule[0]);
  }

  /** The times of the schedule day that falls on the date. */
  static updateTimeList(
    schedule: readonly OmsConsultationFreeTime[],
    date: DateInput,
  ): OmsAppointmentTimeItem[] {
    const text = DateHelper.formatDateDots(date);
    return timeItems(schedule.find(day => day.date === text));
  }
}
