/** The choices of the Medicine tab's appointment menu. */
export enum MedicineAppointmentType {
  oms = 'oms',
  dms = 'dms',
  paid = 'paid',
}
