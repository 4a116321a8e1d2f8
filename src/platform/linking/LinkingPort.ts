import { createPort } from '@/platform/createPort';

/** Opens addresses outside the app: web pages, documents, the phone dialler. */
export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const linkingPort = createPort<LinkingPort>('linking');
