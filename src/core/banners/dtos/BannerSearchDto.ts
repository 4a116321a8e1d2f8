import { AbstractDto } from '@/core/base/AbstractDto';
import type { BannerType } from '@/core/banners/models/BannerType';

/** The search for the published banners of one place, first page of 20 by ascending id. */
export class BannerSearchDto extends AbstractDto {
  limit = 20;
  page = 0;
  place: BannerType | '' = '';
  published = true;
  sortOrder = 'ASC';
  sortType = 'ID';
}
