import type { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';

/** A choice of a sheet: the name shown and the name chosen. */
export interface PolyclinicChoice {
  label: string;
  value: string;
}

export class MedicineHelper {
  /** One choice per named polyclinic, label and value both its name; none for no list. */
  static getPolyclinicsFroSelect(
    polyclinics: readonly (MedicinePolyclinic | null | undefined)[] | null | undefined,
  ): PolyclinicChoice[] {
    return (polyclinics ?? []).flatMap(polyclinic => {
      const name = polyclinic?.name;
      return typeof name === 'string' && name !== '' ? [{ label: name, value: name }] : [];
    });
  }
}
