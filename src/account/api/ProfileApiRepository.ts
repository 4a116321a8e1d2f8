import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { PaymentHistoryDto } from '@/account/dtos/PaymentHistoryDto';
import type { ProfileUpdateDto } from '@/account/dtos/ProfileUpdateDto';
import type { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';

/** The profile, account, notification-settings and payment calls of the API. */
export class ProfileApiRepository extends AbstractApiRepository {
  get(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/profile/my' }));
  }

  getUser(userId: number | string): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `/client/profile/${userId}` }));
  }

  updateProfile(profileId: number | string | null, data: ProfileUpdateDto): Promise<unknown> {
    return this.result(this.apiClient.put({ url: `/client/profile/${profileId}`, data }));
  }

  delete(userId: number | string): Promise<unknown> {
    return this.result(this.apiClient.delete({ url: '/ovx/users', query: { userId } }));
  }

  getAccountInfo(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/account/info' }));
  }

  getNotificationUnreadCnt(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/notifications/unread/count' }));
  }

  getNotificationSettings(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/notifications/settings' }));
  }

  updateNotificationSettings(data: ProfileNotificationSettings): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/client/notifications/settings', data }));
  }

  userPaymentHistory(data: PaymentHistoryDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/client/payments/history/search', data }));
  }
}
