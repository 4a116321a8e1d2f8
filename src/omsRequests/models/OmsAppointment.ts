import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The reply to a booked visit to an issue point. */
export class OmsAppointment extends AbstractModel {
  static readonly kinds = fieldKinds<OmsAppointment>({
    code: 'number',
    message: 'text',
  });

  code: unknown = null;
  /** The server's text for the user. */
  message: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }

  /** Refused: `code` 1 together with a text to show. */
  static isRefused(reply: OmsAppointment): boolean {
    return reply.code === 1 && typeof reply.message === 'string' && reply.message !== '';
  }
}
