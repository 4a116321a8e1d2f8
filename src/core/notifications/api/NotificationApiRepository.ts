import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** Only the first page is asked for: at most 50 notifications, newest first. */
const PAGE = { sortType: 'DATE', sortOrder: 'DESC', page: 0, limit: 50 };

export class NotificationApiRepository extends AbstractApiRepository {
  get(read: boolean): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/client/notifications', query: { read, ...PAGE } }),
    );
  }

  readMany(ids: (number | string)[]): Promise<unknown> {
    return this.result(this.apiClient.put({ url: '/client/notifications/read', data: ids }));
  }

  delete(id: number | string): Promise<unknown> {
    return this.result(
      this.apiClient.delete({ url: '/client/notifications', query: { notificationIds: id } }),
    );
  }
}
