import { makeAutoObservable } from 'mobx';
import { OnBoardingService } from '@/account/services/OnBoardingService';

/** The intro flag. */
export class OnBoardingStore {
  private readonly service = new OnBoardingService();

  constructor() {
    makeAutoObservable<this, 'service'>(this, { service: false }, { autoBind: true });
  }

  getIntroShowed(): Promise<boolean | null> {
    return this.service.getIsShown();
  }

  setIntroShowed(): Promise<void> {
    return this.service.setIsShown();
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    onBoardingStore: OnBoardingStore;
  }
}
