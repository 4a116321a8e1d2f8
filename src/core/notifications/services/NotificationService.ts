import type { ApiReply } from '@/core/api/ApiReply';
import { NotificationApiRepository } from '@/core/notifications/api/NotificationApiRepository';
import { NotificationFactory } from '@/core/notifications/factories/NotificationFactory';
import type { Notification } from '@/core/notifications/models/Notification';

function resultOf(reply: ApiReply | undefined): unknown {
  const body = reply?.data as { result?: unknown } | null | undefined;
  return body?.result;
}

export class NotificationService {
  private readonly api = new NotificationApiRepository();
  private readonly factory = new NotificationFactory();

  /** Fails when the reply has no list under `result.data`. */
  async get(read: boolean): Promise<Notification[]> {
    const result = resultOf(await this.api.get(read)) as { data?: unknown } | null | undefined;
    const list = result?.data;
    if (!Array.isArray(list)) {
      throw new TypeError('The notification reply has no list');
    }
    return this.factory.createEntities(list);
  }

  async readMany(ids: (number | string)[]): Promise<unknown> {
    return resultOf(await this.api.readMany(ids));
  }

  async delete(id: number | string): Promise<unknown> {
    return resultOf(await this.api.delete(id));
  }
}
