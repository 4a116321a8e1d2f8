import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** The medical organisations of the attachment. */
export class ClinicApiRepository extends AbstractApiRepository {
  getClinics(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/medical-organizations' }));
  }
}
