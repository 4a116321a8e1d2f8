import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import { NotificationActionData } from './NotificationActionData';

export class NotificationAction extends AbstractModel {
  static readonly kinds = fieldKinds<NotificationAction>({
    type: 'text',
    data: 'record',
  });

  /** A `PushDataType` value. */
  type: string | null = null;
  data: NotificationActionData | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
    this.data = this.data === null ? null : new NotificationActionData(this.data);
  }
}
