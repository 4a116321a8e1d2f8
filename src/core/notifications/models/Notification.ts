import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import { NotificationAction } from './NotificationAction';

export class Notification extends AbstractModel {
  static readonly kinds = fieldKinds<Notification>({
    id: 'id',
    text: 'text',
    subject: 'text',
    dateTimeMs: 'number',
    read: 'flag',
    actions: 'list',
    key: 'text',
  });

  id: number | string | null = null;
  /** The body, as HTML. */
  text: string | null = null;
  subject: string | null = null;
  dateTimeMs: number | null = null;
  read: boolean | null = null;
  actions: NotificationAction[] | null = null;
  /** The row key of the list; the reply has none. */
  key: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
    this.actions = Array.isArray(this.actions)
      ? this.actions.map(action => new NotificationAction(action))
      : null;
  }
}
