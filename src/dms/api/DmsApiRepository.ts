import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** The DMS ("vmi") calls of the API. */
export class DmsApiRepository extends AbstractApiRepository {
  getCorp(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/vmi/policies/corporate' }));
  }
}
