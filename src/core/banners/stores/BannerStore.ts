import { makeAutoObservable, runInAction } from 'mobx';
import type { Banner } from '@/core/banners/models/Banner';
import type { BannerType } from '@/core/banners/models/BannerType';
import { BannerService } from '@/core/banners/services/BannerService';

/** The banners of the OMS, DMS and Medicine tabs. */
export class BannerStore {
  /** The banners of the place whose fetch answered last. */
  banners: Banner[] = [];
  /** Each place's own banners, so that a tab never shows another tab's. */
  bannersByPlace: Partial<Record<BannerType, Banner[]>> = {};
  loader = false;

  private service: BannerService | null = null;

  constructor() {
    makeAutoObservable<this, 'service'>(this, { service: false }, { autoBind: true });
  }

  /** Starts the fetch and returns before the answer; the promise never fails. */
  get(place: BannerType): Promise<void> {
    return this.fetch(place);
  }

  /** The banners fetched for this place; empty until its first fetch answers. */
  bannersOf(place: BannerType): Banner[] {
    return this.bannersByPlace[place] ?? [];
  }

  setLoading(loading: boolean): void {
    this.loader = loading;
  }

  private async fetch(place: BannerType): Promise<void> {
    this.setLoading(true);
    try {
      // Made on first use: the store is created at start-up, the service only when needed.
      this.service ??= new BannerService();
      const banners = await this.service.get(place);
      runInAction(() => {
        this.banners = banners;
        this.bannersByPlace[place] = banners;
      });
    } catch {
      // The HTTP client has reported the failure; the carousel keeps what it had.
    } finally {
      this.setLoading(false);
    }
  }
}
