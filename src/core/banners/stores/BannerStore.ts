import { makeAutoObservable, runInAction } from 'mobx';
import type { Banner } from '@/core/banners/models/Banner';
import type { BannerType } from '@/core/banners/models/BannerType';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<BannerStore, 'banners' | 'bannersByPlace' | 'loader'> {
  return { banners: [], bannersByPlace: {}, loader: false };
}

/** The banners of the OMS, DMS and Medicine tabs. */
export class BannerStore implements UserDataStore {
  /** The banners of the place whose fetch answered last. */
  banners!: Banner[];
  /** Each place's own banners, so that a tab never shows another tab's. */
  bannersByPlace!: Partial<Record<BannerType, Banner[]>>;
  loader!: boolean;

  private readonly session = new StoreSession<BannerStore>(this, 'loader');
  /** Loaded with the first fetch, so the first chunk does not carry them. */
  private readonly services = firstUse(async () => {
    const { BannerService } = await import('@/core/banners/services/BannerService');
    return { banner: new BannerService() };
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services'>(
      this,
      { session: false, services: false },
      { autoBind: true },
    );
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

  /** Drops the signed-out user's banners: every field back to its start value. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }

  private async fetch(place: BannerType): Promise<void> {
    const banners = await this.session.run(async () => (await this.services()).banner.get(place));
    // A failure leaves the carousel with what it had.
    if (banners !== FAILED) {
      runInAction(() => {
        this.banners = banners;
        this.bannersByPlace[place] = banners;
      });
    }
  }
}
