import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { DocumentFactory } from '@/core/models/DocumentFactory';
import { FileModel } from '@/core/models/FileModel';
import { ConsultationVideoSession } from '@/medicine/models/ConsultationVideoSession';
import { MedicineConsultation } from '@/medicine/models/MedicineConsultation';
import { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicineLocalOrder } from '@/medicine/models/MedicineLocalOrder';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';

/** Medicine models from replies and from the stored order. */
export class MedicineFactory extends AbstractFactory {
  private readonly documents = new DocumentFactory();

  /** The polyclinic of a reply; null when the reply holds no record. */
  createPolyclinic(result: unknown): MedicinePolyclinic | null {
    return isRecord(result) ? this.create(MedicinePolyclinic, result) : null;
  }

  /** A doctor with its services as models; none without a services list. */
  createDoctor(source: unknown): MedicineDoctor {
    const doctor = this.create(MedicineDoctor, source);
    if (doctor.services) {
      doctor.services = this.createList(MedicineDoctorService, doctor.services);
    }
    return doctor;
  }

  createDoctorsList(list: unknown[]): MedicineDoctor[] {
    if (!Array.isArray(list)) {
      throw new TypeError('createDoctorsList expects a list');
    }
    return list.map(item => this.createDoctor(item));
  }

  createConsultationsList(list: unknown[]): MedicineConsultation[] {
    if (!Array.isArray(list)) {
      throw new TypeError('createConsultationsList expects a list');
    }
    return list.map(item => this.createConsultation(item));
  }

  /**
   * A record with its promo code always a model (empty without one), its video session and
   * the session's files as models, and its documents as models (an empty list without any).
   */
  createConsultation(source: unknown): MedicineConsultation {
    const consultation = this.create(MedicineConsultation, source);
    consultation.promoCode = this.create(MedicinePromoCode, consultation.promoCode);
    if (consultation.videoSession) {
      const session = this.create(ConsultationVideoSession, consultation.videoSession);
      session.files = session.files ? this.createList(FileModel, session.files) : null;
      consultation.videoSession = session;
    }
    consultation.documents = consultation.documents
      ? this.documents.createDocumentList(consultation.documents)
      : [];
    return consultation;
  }

  /** The stored order, its doctor read as a doctor; every field empty when none is stored. */
  createLocalOrder(stored: unknown): MedicineLocalOrder {
    const order = this.create(MedicineLocalOrder, stored);
    if (order.doctor) {
      order.doctor = this.createDoctor(order.doctor);
    }
    return order;
  }
}
