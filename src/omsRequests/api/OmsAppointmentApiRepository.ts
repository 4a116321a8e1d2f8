import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { CreateOmsConsultationWardDto } from '@/omsRequests/dtos/CreateOmsConsultationWardDto';
import type { OmsConsultationSendDataDto } from '@/omsRequests/dtos/OmsConsultationSendDataDto';
import type { ConsultationId } from '@/omsRequests/forms/OmsAppointmentForm';

const BASE = '/client/cmi/consultations';

/** The session header, left out while no session is held. */
function session(sessionId: ConsultationId | null, extra?: Record<string, string>) {
  const headers: Record<string, string> = { ...extra };
  if (sessionId !== null && sessionId !== undefined) {
    headers['CMI-Session-Id'] = String(sessionId);
  }
  return { headers };
}

/** The calls of an appointment session; every call after the opening names the session. */
export class OmsAppointmentApiRepository extends AbstractApiRepository {
  createOmsConsultation(): Promise<unknown> {
    return this.result(this.apiClient.post({ url: BASE, data: {} }));
  }

  createOmsConsultationWard(ward: CreateOmsConsultationWardDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: BASE, data: { ward } }));
  }

  getOmsConsultationOrganizations(sessionId: ConsultationId | null): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: `${BASE}/organizations`, config: session(sessionId) }),
    );
  }

  getOmsConsultationSpec(
    sessionId: ConsultationId | null,
    medicalOrganizationId: ConsultationId | null,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: `${BASE}/specialties`,
        query: { medicalOrganizationId },
        config: session(sessionId),
      }),
    );
  }

  getOmsConsultationDoctor(
    sessionId: ConsultationId | null,
    specialtyId: ConsultationId | null,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: `${BASE}/doctors`,
        query: { specialtyId },
        config: session(sessionId),
      }),
    );
  }

  /** The slots come in the zone named by "Time-Zone". */
  getOmsConsultationFreeTime(
    sessionId: ConsultationId | null,
    doctorId: ConsultationId | null,
    timeZone: string,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: `${BASE}/doctors/schedule`,
        query: { doctorId },
        config: session(sessionId, { 'Time-Zone': timeZone }),
      }),
    );
  }

  omsConsultationSendData(
    sessionId: ConsultationId | null,
    body: OmsConsultationSendDataDto,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.post({ url: `${BASE}/appointment`, data: body, config: session(sessionId) }),
    );
  }
}
