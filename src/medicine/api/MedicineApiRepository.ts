import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

/** The medicine calls of the API. */
export class MedicineApiRepository extends AbstractApiRepository {
  /** The polyclinic that the OMS policy of this number is attached to. */
  getMyPolyclinic(policyNumber: string): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: '/medicine/polyclinics',
        query: { policyNumber },
      }),
    );
  }
}
