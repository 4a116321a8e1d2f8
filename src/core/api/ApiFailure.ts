import type { ApiReply } from './ApiReply';

/** A failed call whose text is meant to be shown to the user unchanged. */
export class ApiMessageFailure extends Error {
  readonly kind = 'message' as const;

  constructor(message: string) {
    super(message);
    this.name = 'ApiMessageFailure';
  }
}

/** A failed call that carries the reply as it came. */
export class ApiReplyFailure<T = unknown> extends Error {
  readonly kind = 'reply' as const;

  constructor(readonly response: ApiReply<T>) {
    super(`Request failed with status ${response.status}`);
    this.name = 'ApiReplyFailure';
  }
}

/**
 * A call answered 401 outside the login: the client has ended the sign-in and the call has no
 * reply to give.
 */
export class ApiSessionEnded extends Error {
  readonly kind = 'session' as const;

  constructor() {
    super('The session has ended');
    this.name = 'ApiSessionEnded';
  }
}

/**
 * A call refused before it was sent: its address stands for an id it does not have ("null",
 * "undefined" or "NaN" where an id belongs). A fault of the caller; no text for the user.
 */
export class ApiRequestRefused extends Error {
  readonly kind = 'refused' as const;

  constructor() {
    super('The request address names a missing id');
    this.name = 'ApiRequestRefused';
  }
}

export type ApiFailure = ApiMessageFailure | ApiReplyFailure | ApiSessionEnded | ApiRequestRefused;

export function isApiMessageFailure(error: unknown): error is ApiMessageFailure {
  return error instanceof ApiMessageFailure;
}

export function isApiReplyFailure(error: unknown): error is ApiReplyFailure {
  return error instanceof ApiReplyFailure;
}

export function isApiSessionEnded(error: unknown): error is ApiSessionEnded {
  return error instanceof ApiSessionEnded;
}
