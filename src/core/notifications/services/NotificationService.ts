import { isRecord } from '@/core/helpers/isRecord';
import { NotificationApiRepository } from '@/core/notifications/api/NotificationApiRepository';
import { NotificationFactory } from '@/core/notifications/factories/NotificationFactory';
import type { Notification } from '@/core/notifications/models/Notification';

export class NotificationService {
  private readonly api = new NotificationApiRepository();
  private readonly factory = new NotificationFactory();

  /** Fails when the reply has no list under `result.data`. */
  async get(read: boolean): Promise<Notification[]> {
    const result = await this.api.get(read);
    const list = isRecord(result) ? result.data : undefined;
    if (!Array.isArray(list)) {
      throw new TypeError('The notification reply has no list');
    }
    return this.factory.createEntities(list);
  }

  readMany(ids: (number | string)[]): Promise<unknown> {
    return this.api.readMany(ids);
  }

  delete(id: number | string): Promise<unknown> {
    return this.api.delete(id);
  }
}
