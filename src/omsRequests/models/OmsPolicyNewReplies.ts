/** The `result` of the new-policy calls as the server gives it. */

/** The free days of an issue point: a millisecond timestamp within each day. */
export type OmsPolicyFreeDates = number[];

/** A refusal inside `result`: the times of a full day, or a refused application. */
export interface OmsPolicyRefusal {
  error: unknown;
}

/** The free times of a day, each a millisecond timestamp, or a refusal. */
export type OmsPolicyFreeTimes = number[] | OmsPolicyRefusal;

/** The reply to an application: a record, accepted unless it carries `error`. */
export type CmiApplicationResult = Record<string, unknown> | OmsPolicyRefusal;

export function isRefusal(result: unknown): result is OmsPolicyRefusal {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    'error' in result &&
    (result as OmsPolicyRefusal).error !== undefined &&
    (result as OmsPolicyRefusal).error !== null
  );
}
