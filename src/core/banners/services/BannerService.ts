import { BannerApiRepository } from '@/core/banners/api/BannerApiRepository';
import { BannerFactory } from '@/core/banners/factories/BannerFactory';
import type { Banner } from '@/core/banners/models/Banner';
import type { BannerType } from '@/core/banners/models/BannerType';

export class BannerService {
  bannerApiRepository = new BannerApiRepository();
  bannerFactory = new BannerFactory();

  async get(place: BannerType): Promise<Banner[]> {
    const reply = await this.bannerApiRepository.get(place);
    if (!reply) {
      // The call ended the session and brought no answer.
      throw new Error('The banner search brought no reply');
    }
    return this.bannerFactory.createEntities(reply.data?.result);
  }
}
