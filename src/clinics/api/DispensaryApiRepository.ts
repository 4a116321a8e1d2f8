import type { ApiQueryValue } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CheckDispensaryDto } from '@/clinics/dtos/CheckDispensaryDto';

/** The check-up ("examinations") calls and the polyclinic lookup. */
export class DispensaryApiRepository extends AbstractApiRepository {
  checkDispensary(body: CheckDispensaryDto): Promise<unknown> {
    return this.result(
      this.apiClient.post({ url: '/medicine/examinations/check/age', data: body }),
    );
  }

  /** Sent as the caller built it. */
  notifyUs(body: object): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/medicine/examinations/notify', data: body }));
  }

  /** The gender first, then the birth date. */
  getMedicineExaminations(birthday: ApiQueryValue, gender: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/medicine/examinations', query: { gender, birthday } }),
    );
  }

  getPolyclinicByPolicy(policyNumber: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/medicine/polyclinics', query: { policyNumber } }),
    );
  }
}
