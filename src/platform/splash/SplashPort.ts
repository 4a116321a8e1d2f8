import { createPort } from '@/platform/createPort';

export interface SplashPort {
  hide(options?: { fade?: boolean }): void;
}

export const splashPort = createPort<SplashPort>('splash');
