import { OnBoardingLocalRepository } from '@/account/local/OnBoardingLocalRepository';

export class OnBoardingService {
  private readonly localRepository = new OnBoardingLocalRepository();

  /** True once the intro was finished; null when it never was. */
  getIsShown(): Promise<boolean | null> {
    return this.localRepository.get();
  }

  setIsShown(): Promise<void> {
    return this.localRepository.set(true);
  }
}
