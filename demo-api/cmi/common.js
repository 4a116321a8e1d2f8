'use strict';

/** Date and list helpers of the OMS routes. */

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The insurer's calendar day (Moscow time), `daysAhead` days from now, as "YYYY-MM-DD". */
function moscowDay(daysAhead) {
  const date = new Date(Date.now() + MOSCOW_OFFSET_MS + daysAhead * 24 * 60 * 60 * 1000);
  return date.toISOString().slice(0, 10);
}

/** Appends the item and drops the oldest of the same owner beyond `max`. */
function pushCapped(list, item, max, sameOwner) {
  list.push(item);
  const mine = list.filter(sameOwner);
  if (mine.length > max) {
    list.splice(list.indexOf(mine[0]), 1);
  }
}

module.exports = { moscowDay, pushCapped };
