/** The kind of a row of the records list, shown as its icon. */
export enum MedicineRegType {
  TELEMED = 1,
  DOCTOR = 2,
}
