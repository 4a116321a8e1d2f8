import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import { BannerSearchDto } from '@/core/banners/dtos/BannerSearchDto';
import type { BannerType } from '@/core/banners/models/BannerType';

export class BannerApiRepository extends AbstractApiRepository {
  /** Resolves with the whole reply. */
  get(place: BannerType): Promise<ApiReply<ApiEnvelope> | undefined> {
    return this.apiClient.post({
      url: '/client/b/search',
      data: BannerSearchDto.populate({ place }),
    });
  }
}
