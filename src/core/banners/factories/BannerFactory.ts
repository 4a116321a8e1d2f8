import { AbstractFactory } from '@/core/base/AbstractFactory';
import { Banner } from '@/core/banners/models/Banner';
import { isRecord } from '@/core/helpers/isRecord';

export class BannerFactory extends AbstractFactory {
  /**
   * One banner per item of the search page, in order. An item without a picture record has
   * nothing to show and is left out, so that one bad item does not cost the others.
   */
  createEntities(result: unknown): Banner[] {
    const items = isRecord(result) ? result.data : undefined;
    if (!Array.isArray(items)) {
      throw new TypeError('The banner search holds no list');
    }
    return items
      .filter(item => isRecord(item) && isRecord(item.photo))
      .map(item => {
        const { link, photo } = item as { link?: unknown; photo: Record<string, unknown> };
        return this.create(Banner, { link: link ?? '', photo: photo.previewUrl ?? '' });
      });
  }
}
