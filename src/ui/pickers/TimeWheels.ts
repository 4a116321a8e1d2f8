import { DateHelper } from '@/core/helpers/DateHelper';
import { pad2 } from './MonthNames';

/** The hour and minute wheels of the time sheet, built from the allowed instants. */
export interface TimeWheels {
  /** The allowed instants as wall-clock times. */
  times: Date[];
  hours: number[];
  minutes: number[];
  hour?: number;
  minute?: number;
}

export interface TimeResult {
  hh: number;
  /** Two digits. */
  mm: string;
}

function unique(values: number[]): number[] {
  return values.filter((value, index) => values.indexOf(value) === index);
}

function minutesOf(times: Date[], hour: number | undefined): number[] {
  return unique(times.filter(t => t.getHours() === hour).map(t => t.getMinutes()));
}

/** Hours in the order they first appear (not sorted); the first instant is chosen. */
export function createTimeWheels(instants: number[]): TimeWheels {
  const times = instants.map(ms => DateHelper.formatDateToLocal(ms));
  const hour = times[0]?.getHours();
  return {
    times,
    hours: unique(times.map(t => t.getHours())),
    minutes: minutesOf(times, hour),
    hour,
    minute: times[0]?.getMinutes(),
  };
}

export function changeTimeHour(wheels: TimeWheels, hour: number): TimeWheels {
  const minutes = minutesOf(wheels.times, hour);
  return { ...wheels, hour, minutes, minute: minutes[0] };
}

export function changeTimeMinute(wheels: TimeWheels, minute: number): TimeWheels {
  return { ...wheels, minute };
}

/** Nothing when there was no instant to choose from. */
export function timeResult(wheels: TimeWheels): TimeResult | undefined {
  if (wheels.hour === undefined || wheels.minute === undefined) {
    return undefined;
  }
  return { hh: wheels.hour, mm: pad2(wheels.minute) };
}
