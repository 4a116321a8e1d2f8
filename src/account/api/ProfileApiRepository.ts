import type { ApiEnvelope, ApiPage, ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { PaymentHistoryDto } from '@/account/dtos/PaymentHistoryDto';
import type { ProfileUpdateDto } from '@/account/dtos/ProfileUpdateDto';
import type { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';

type Reply<T = unknown> = Promise<ApiReply<ApiEnvelope<T>> | undefined>;

/** The profile, account, notification-settings and payment calls of the API. */
export class ProfileApiRepository extends AbstractApiRepository {
  get(): Reply {
    return this.apiClient.get({ url: '/client/profile/my' });
  }

  getUser(userId: number | string): Reply {
    return this.apiClient.get({ url: `/client/profile/${userId}` });
  }

  updateProfile(profileId: number | string | null, data: ProfileUpdateDto): Reply {
    return this.apiClient.put({ url: `/client/profile/${profileId}`, data });
  }

  delete(userId: number | string): Reply {
    return this.apiClient.delete({ url: `/ovx/users?userId=${userId}` });
  }

  getAccountInfo(): Reply {
    return this.apiClient.get({ url: '/account/info' });
  }

  getNotificationUnreadCnt(): Reply<number> {
    return this.apiClient.get({ url: '/client/notifications/unread/count' });
  }

  getNotificationSettings(): Reply {
    return this.apiClient.get({ url: '/client/notifications/settings' });
  }

  updateNotificationSettings(data: ProfileNotificationSettings): Reply {
    return this.apiClient.post({ url: '/client/notifications/settings', data });
  }

  userPaymentHistory(data: PaymentHistoryDto): Reply<ApiPage<unknown>> {
    return this.apiClient.post({ url: '/client/payments/history/search', data });
  }
}
