import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { MedicineDoctorService } from './MedicineDoctorService';

/** A doctor of the paid appointment. */
export class MedicineDoctor extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineDoctor>({
    id: 'id',
    about: 'text',
    category: 'text',
    experience: 'text',
    fullName: 'text',
    photoBase64: 'text',
    photoType: 'text',
    position: 'text',
    services: 'list',
    specialty: 'text',
    specialtyId: 'id',
    teleMedicine: 'flag',
  });

  id: number | string | null = null;
  about: string | null = null;
  category: string | null = null;
  experience: string | null = null;
  fullName: string | null = null;
  photoBase64: string | null = null;
  photoType: string | null = null;
  position: string | null = null;
  /** In the server's order; built into models by the factory. */
  services: MedicineDoctorService[] | null = null;
  specialty: string | null = null;
  specialtyId: number | string | null = null;
  teleMedicine: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
