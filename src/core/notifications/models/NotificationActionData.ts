import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

export class NotificationActionData extends AbstractModel {
  static readonly kinds = fieldKinds<NotificationActionData>({
    link: 'text',
    redirectTo: 'text',
  });

  /** Sent by the server; the app does not open it. */
  link: string | null = null;
  /** A `PushRedirectTo` value, when the server sends a known one. */
  redirectTo: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
