import type { ApiEnvelope, ApiReply } from '../../api/ApiReply';
import { AbstractApiRepository } from '../../base/AbstractApiRepository';
import { BannerSearchDto } from '../dtos/BannerSearchDto';
import type { BannerType } from '../models/BannerType';

export class BannerApiRepository extends AbstractApiRepository {
  /** Resolves with the whole reply. */
  get(place: BannerType): Promise<ApiReply<ApiEnvelope> | undefined> {
    return this.apiClient.post({
      url: '/client/b/search',
      data: BannerSearchDto.populate({ place }),
    });
  }
}
