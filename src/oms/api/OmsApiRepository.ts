import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** The OMS ("cmi") calls of the API. */
export class OmsApiRepository extends AbstractApiRepository {
  getMy(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/cmi/my' }));
  }

  getWardsOMS(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/cmi/wards' }));
  }
}
