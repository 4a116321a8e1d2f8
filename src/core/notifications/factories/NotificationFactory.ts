import { AbstractFactory } from '../../base/AbstractFactory';
import { Notification } from '../models/Notification';

export class NotificationFactory extends AbstractFactory {
  /** One notification per item, in order; each row key is unique within the list. */
  createEntities(list: unknown[]): Notification[] {
    return this.createList(Notification, list).map((notification, index) => {
      notification.key = `${index}-${String(notification.id)}`;
      return notification;
    });
  }
}
