import { OmsPolicyNewFormLocalRepository } from '@/omsRequests/local/OmsPolicyNewFormLocalRepository';

/** The new-policy application. */
export class OmsPolicyNewService {
  localRepository = new OmsPolicyNewFormLocalRepository();

  /** Removes the saved application form; fails only when the device store fails. */
  clearLocalForm(): Promise<void> {
    return this.localRepository.removeAll();
  }
}
