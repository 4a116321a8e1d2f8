import { createPort } from '../createPort';

export interface SplashPort {
  hide(options?: { fade?: boolean }): void;
}

export const splashPort = createPort<SplashPort>('splash');
