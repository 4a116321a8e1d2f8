'use strict';

/** Checks of the values a request carries: texts, phones, e-mails, dates, SNILS. */

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** The longest e-mail address taken. */
const EMAIL_MAX = 100;

/**
 * A text value trimmed; anything else is ''.
 * @param {unknown} value
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A text of at most `max` characters; `allowEmpty` lets "" (and blanks) pass.
 * @param {unknown} value
 * @param {number} max
 * @returns {value is string}
 */
function isText(value, max, allowEmpty = false) {
  return typeof value === 'string' && value.length <= max && (allowEmpty || value.trim() !== '');
}

/**
 * A phone as the app sends it: "+7" and ten digits.
 * @param {unknown} value
 * @returns {value is string}
 */
function isPhone(value) {
  return typeof value === 'string' && /^\+7\d{10}$/.test(value);
}

/**
 * An e-mail address of a sane length.
 * @param {unknown} value
 * @returns {value is string}
 */
function isEmail(value) {
  return typeof value === 'string' && value.length <= EMAIL_MAX && EMAIL.test(value);
}

/**
 * "DD.MM.YYYY" of a real date as "YYYY-MM-DD", else null.
 * @param {unknown} value
 */
function dotsToIso(value) {
  const match = typeof value === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(value) : null;
  if (!match) {
    return null;
  }
  const [, dd, mm, yyyy] = match;
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  const real =
    date.getUTCFullYear() === Number(yyyy) &&
    date.getUTCMonth() === Number(mm) - 1 &&
    date.getUTCDate() === Number(dd);
  return real ? `${yyyy}-${mm}-${dd}` : null;
}

/**
 * "YYYY-MM-DD" as "DD.MM.YYYY".
 * @param {string} iso
 */
function isoToDots(iso) {
  return iso.split('-').reverse().join('.');
}

/**
 * "DD.MM.YYYY" → epoch ms at noon UTC, or null when it is no real past date after 1900.
 * @param {unknown} value
 */
function parseBirthday(value) {
  const iso = dotsToIso(text(value));
  if (!iso) {
    return null;
  }
  const [year, month, day] = iso.split('-').map(Number);
  const ms = Date.UTC(year, month - 1, day, 12);
  return year > 1900 && ms < Date.now() ? ms : null;
}

/**
 * A SNILS of eleven digits (blanks and dashes aside) whose last two are its check number.
 * @param {unknown} value
 */
function isSnils(value) {
  if (typeof value !== 'string' || value.length > 20) {
    return false;
  }
  const digits = value.replace(/[\s-]/g, '');
  if (!/^\d{11}$/.test(digits)) {
    return false;
  }
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    sum += Number(digits[i]) * (9 - i);
  }
  const check = sum % 101 === 100 ? 0 : sum % 101;
  return check === Number(digits.slice(9));
}

/** The most rows a list request may ask for in one page. */
const PAGE_MAX = 100;

/**
 * The paging field a list request got wrong, or null: `limit` a whole number from 1 to
 * `PAGE_MAX`, `page` a whole number from 0.
 * @param {unknown} limit
 * @param {unknown} page
 * @returns {'limit' | 'page' | null}
 */
function pagingFault(limit, page) {
  if (!Number.isInteger(limit) || Number(limit) < 1 || Number(limit) > PAGE_MAX) {
    return 'limit';
  }
  return Number.isInteger(page) && Number(page) >= 0 ? null : 'page';
}

module.exports = {
  EMAIL_MAX,
  pagingFault,
  text,
  isText,
  isPhone,
  isEmail,
  dotsToIso,
  isoToDots,
  parseBirthday,
  isSnils,
};
