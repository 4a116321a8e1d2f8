import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { DocumentModel } from '@/core/models/DocumentModel';
import type { ConsultationVideoSession } from './ConsultationVideoSession';
import type { MedicinePromoCode } from './MedicinePromoCode';

/** A consultation record: a paid visit or a telemedicine consultation. */
export class MedicineConsultation extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineConsultation>({
    id: 'id',
    consultationType: 'text',
    amountKopeck: 'number',
    date: 'text',
    discountPercent: 'number',
    filesCount: 'number',
    doctorFullName: 'text',
    doctorSpeciality: 'text',
    paymentType: 'text',
    paid: 'flag',
    polyclinicAddress: 'text',
    polyclinicName: 'text',
    promoCode: 'record',
    userId: 'id',
    status: 'text',
    time: 'text',
    documents: 'list',
    videoSession: 'record',
    videoSessionId: 'id',
  });

  id: number | string | null = null;
  /** "PERSONAL" or "TELEMEDICINE". */
  consultationType: string | null = null;
  amountKopeck: number | null = null;
  /** As the server writes it. */
  date: string | null = null;
  discountPercent: number | null = null;
  filesCount: number | null = null;
  doctorFullName: string | null = null;
  doctorSpeciality: string | null = null;
  /** A `MedicinePaymentType` value. */
  paymentType: string | null = null;
  paid: boolean | null = null;
  polyclinicAddress: string | null = null;
  polyclinicName: string | null = null;
  /** Always a model after the factory, every field empty without a promo code. */
  promoCode: MedicinePromoCode | null = null;
  userId: number | string | null = null;
  /** "TELEMEDICINE", "OPEN", "LIVE" or "CLOSED". */
  status: string | null = null;
  /** As the server writes it. */
  time: string | null = null;
  /** An empty list after the factory when the reply has none. */
  documents: DocumentModel[] | null = null;
  videoSession: ConsultationVideoSession | null = null;
  videoSessionId: number | string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
