import { BannerApiRepository } from '@/core/banners/api/BannerApiRepository';
import { BannerFactory } from '@/core/banners/factories/BannerFactory';
import type { Banner } from '@/core/banners/models/Banner';
import type { BannerType } from '@/core/banners/models/BannerType';

export class BannerService {
  bannerApiRepository = new BannerApiRepository();
  bannerFactory = new BannerFactory();

  async get(place: BannerType): Promise<Banner[]> {
    return this.bannerFactory.createEntities(await this.bannerApiRepository.get(place));
  }
}
