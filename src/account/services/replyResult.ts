import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';

/**
 * A call that ended the session (a 401 outside the login) completes without a reply; the
 * operations that need an answer treat that as a failure.
 */
export class NoReplyError extends Error {
  constructor() {
    super('The call completed without a reply');
    this.name = 'NoReplyError';
  }
}

export function replyBody<T>(reply: ApiReply<ApiEnvelope<T>> | undefined): ApiEnvelope<T> {
  if (!reply) {
    throw new NoReplyError();
  }
  return (reply.data ?? {}) as ApiEnvelope<T>;
}

export function replyResult<T>(reply: ApiReply<ApiEnvelope<T>> | undefined): T | undefined {
  return replyBody(reply).result;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
