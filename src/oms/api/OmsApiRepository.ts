import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

type Reply<T = unknown> = Promise<ApiReply<ApiEnvelope<T>> | undefined>;

/** The OMS ("cmi") calls of the API. */
export class OmsApiRepository extends AbstractApiRepository {
  getMy(): Reply {
    return this.apiClient.get({ url: '/client/cmi/my' });
  }

  getWardsOMS(): Reply {
    return this.apiClient.get({ url: '/client/cmi/wards' });
  }
}
