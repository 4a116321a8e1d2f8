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

export type ApiFailure = ApiMessageFailure | ApiReplyFailure;

export function isApiMessageFailure(error: unknown): error is ApiMessageFailure {
  return error instanceof ApiMessageFailure;
}

export function isApiReplyFailure(error: unknown): error is ApiReplyFailure {
  return error instanceof ApiReplyFailure;
}
