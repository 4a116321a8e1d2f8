import type { ApiEnvelope } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CmiApplicationDto } from '@/omsRequests/dtos/CmiApplicationDto';
import type { CmiAppointmentDto } from '@/omsRequests/dtos/CmiAppointmentDto';

/** The point's id goes into the address as one path piece, whatever it holds ("50/0112"). */
function pointPath(pointId: string | number): string {
  return `/policies/cmi/points/${encodeURIComponent(String(pointId))}`;
}

/** The new-policy calls: issue points, their days and times, the booking, the application. */
export class OmsPolicyNewApiRepository extends AbstractApiRepository {
  getPointsOMS(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/policies/cmi/appointment/points' }));
  }

  getFreeDate(pointId: string | number): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `${pointPath(pointId)}/dates` }));
  }

  /** The whole body: a full day may be refused with `error` beside or inside `result`. */
  getFreeTime(pointId: string | number, dateMs: number): Promise<ApiEnvelope> {
    return this.envelope(
      this.apiClient.get({ url: `${pointPath(pointId)}/times`, query: { dateMs } }),
    );
  }

  cmiAppointment(body: CmiAppointmentDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/policies/cmi/appointment', data: body }));
  }

  /** The whole body: a refused application carries `error`. */
  cmiApplication(body: CmiApplicationDto): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.post({ url: '/policies/cmi/application', data: body }));
  }
}
