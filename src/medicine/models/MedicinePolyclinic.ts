import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A polyclinic of the medicine service: the one a policy is attached to, among others. */
export class MedicinePolyclinic extends AbstractModel {
  static readonly kinds = fieldKinds<MedicinePolyclinic>({
    id: 'id',
    name: 'text',
    address: 'text',
  });

  id: number | string | null = null;
  name: string | null = null;
  address: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
