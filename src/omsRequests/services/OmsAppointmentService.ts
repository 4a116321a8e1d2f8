import { OmsFactory } from '@/oms/factories/OmsFactory';
import { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import { OmsConsultationOrganization } from '@/oms/models/OmsConsultationOrganization';
import type { WardInfo } from '@/oms/models/WardInfo';
import { OmsAppointmentApiRepository } from '@/omsRequests/api/OmsAppointmentApiRepository';
import { CreateOmsConsultationWardDto } from '@/omsRequests/dtos/CreateOmsConsultationWardDto';
import { OmsConsultationSendDataDto } from '@/omsRequests/dtos/OmsConsultationSendDataDto';
import type { ConsultationId, OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';
import { OmsConsultation } from '@/omsRequests/models/OmsConsultation';

/** The calls of an appointment session and their replies as models. */
export class OmsAppointmentService {
  omsAppointmentApiRepository = new OmsAppointmentApiRepository();
  omsFactory = new OmsFactory();

  async createOmsConsultation(): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.createOmsConsultation(),
    );
  }

  /** The ward a session is opened for, as the session call takes it. */
  prepareConsultationWardDto(wardInfo: WardInfo | null | undefined): CreateOmsConsultationWardDto {
    return CreateOmsConsultationWardDto.populate({ ...wardInfo });
  }

  async createOmsConsultationWard(dto: CreateOmsConsultationWardDto): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.createOmsConsultationWard(dto),
    );
  }

  async getOmsConsultationOrganizations(
    sessionId: ConsultationId | null,
  ): Promise<OmsConsultationOrganization[]> {
    return this.omsFactory.createList(
      OmsConsultationOrganization,
      (await this.omsAppointmentApiRepository.getOmsConsultationOrganizations(
        sessionId,
      )) as unknown[],
    );
  }

  async getOmsConsultationSpec(
    sessionId: ConsultationId | null,
    clinicId: ConsultationId | null,
  ): Promise<OmsConsultationDoctor[]> {
    return this.omsFactory.createList(
      OmsConsultationDoctor,
      (await this.omsAppointmentApiRepository.getOmsConsultationSpec(
        sessionId,
        clinicId,
      )) as unknown[],
    );
  }

  async getOmsConsultationDoctor(
    sessionId: ConsultationId | null,
    specialtyId: ConsultationId | null,
  ): Promise<OmsConsultationDoctor[]> {
    return this.omsFactory.createList(
      OmsConsultationDoctor,
      (await this.omsAppointmentApiRepository.getOmsConsultationDoctor(
        sessionId,
        specialtyId,
      )) as unknown[],
    );
  }

  /** The schedule; null when the doctor has no free time at all. */
  async getOmsConsultationFreeTime(
    sessionId: ConsultationId | null,
    doctorId: ConsultationId | null,
    timeZone: string,
  ): Promise<OmsConsultationFreeTime[] | null> {
    const result = await this.omsAppointmentApiRepository.getOmsConsultationFreeTime(
      sessionId,
      doctorId,
      timeZone,
    );
    if (result === undefined || result === null || (Array.isArray(result) && !result.length)) {
      return null;
    }
    return this.omsFactory.createConsultationFreeTimeList(result);
  }

  async omsConsultationSendData(
    sessionId: ConsultationId | null,
    body: OmsConsultationSendDataDto,
  ): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.omsConsultationSendData(sessionId, body),
    );
  }

  prepareConsultationDto(form: OmsAppointmentForm): OmsConsultationSendDataDto {
    return OmsConsultationSendDataDto.fromForm(form);
  }
}
