import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The reply to opening an OMS appointment session and to booking a slot in it. */
export class OmsConsultation extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultation>({
    id: 'id',
    appointmentDateTime: 'opaque',
    appointmentId: 'id',
    doctorId: 'id',
    medicalOrganizationId: 'id',
    patientId: 'id',
    sessionId: 'id',
    slotId: 'id',
    specialtyId: 'id',
    status: 'opaque',
    userId: 'id',
    wardCMINumber: 'opaque',
    wardCMISeries: 'opaque',
  });

  id: unknown = null;
  appointmentDateTime: unknown = null;
  appointmentId: unknown = null;
  doctorId: unknown = null;
  medicalOrganizationId: unknown = null;
  patientId: unknown = null;
  /** Named in "CMI-Session-Id" by every later call of the booking, sent back as it came. */
  sessionId: unknown = null;
  slotId: unknown = null;
  specialtyId: unknown = null;
  status: unknown = null;
  userId: unknown = null;
  wardCMINumber: unknown = null;
  wardCMISeries: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
