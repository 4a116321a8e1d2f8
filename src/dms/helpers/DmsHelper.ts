const QUARTER_MS = 15 * 60 * 1000;

/** `count` instants a quarter of an hour apart from the UTC time given. */
function quarters(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  count: number,
) {
  const first = Date.UTC(year, month, day, hour, minute);
  return Array.from({ length: count }, (_, i) => first + i * QUARTER_MS);
}

/** The times a call back may be asked for. */
export class DmsHelper {
  /**
   * 08:30 to 16:45 and 15:00 to 18:00 by quarters, as instants of two summer days whose UTC
   * time of day the time sheet shows; the hours from 15 to 16 are thus offered twice.
   */
  static getCallbackTimesList(): number[] {
    return [...quarters(2019, 5, 24, 8, 30, 34), ...quarters(2019, 7, 4, 15, 0, 13)];
  }
}
