import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import { BannerSearchDto } from '@/core/banners/dtos/BannerSearchDto';
import type { BannerType } from '@/core/banners/models/BannerType';

export class BannerApiRepository extends AbstractApiRepository {
  /** Resolves with the search page. */
  get(place: BannerType): Promise<unknown> {
    return this.result(
      this.apiClient.post({ url: '/client/b/search', data: BannerSearchDto.populate({ place }) }),
    );
  }
}
