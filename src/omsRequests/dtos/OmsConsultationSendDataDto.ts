import { AbstractDto } from '@/core/base/AbstractDto';
import type { ConsultationId, OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';

/** The booking of a slot in an appointment session. */
export class OmsConsultationSendDataDto extends AbstractDto {
  doctorId: ConsultationId | null = null;
  medicalOrganizationId: ConsultationId | null = null;
  /** Null when no time was tapped: nothing is checked before sending. */
  slotId: ConsultationId | null = null;
  specialtyId: ConsultationId | null = null;

  static fromForm(form: OmsAppointmentForm): OmsConsultationSendDataDto {
    return OmsConsultationSendDataDto.populate({
      doctorId: form.doctorId,
      medicalOrganizationId: form.clinicId,
      slotId: form.slotId,
      specialtyId: form.doctorSpecId,
    });
  }
}
