// The slot sheets read their instants in the device's zone, moved back by the zone's offset;
// these give them instants that show the server's own days and times in every zone.

const MINUTE = 60_000;

/** Minutes the device's zone lies west of UTC at the instant; 0 at or east of UTC. */
function westMinutes(instant: number): number {
  return Math.max(new Date(instant).getTimezoneOffset(), 0);
}

/** Each free day (00:00 UTC) as the local midnight of its UTC date west of UTC. */
export function sheetDates(days: readonly number[]): number[] {
  return days.map(day => {
    if (westMinutes(day) === 0) {
      return day;
    }
    const utc = new Date(day);
    return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()).getTime();
  });
}

/** Each slot (its clock time read as UTC) moved forward by twice the offset west of UTC. */
export function sheetTimes(slots: readonly number[]): number[] {
  return slots.map(slot => slot + 2 * westMinutes(slot) * MINUTE);
}
