import { AbstractFactory } from '@/core/base/AbstractFactory';
import { Notification } from '@/core/notifications/models/Notification';

export class NotificationFactory extends AbstractFactory {
  /** One notification per item, in order; each row key is unique within the list. */
  createEntities(list: unknown[]): Notification[] {
    return this.createList(Notification, list).map((notification, index) => {
      notification.key = `${index}-${String(notification.id)}`;
      return notification;
    });
  }
}
