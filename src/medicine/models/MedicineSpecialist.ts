import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A speciality offered by a polyclinic. */
export class MedicineSpecialist extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineSpecialist>({ id: 'id', name: 'text' });

  id: number | string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
