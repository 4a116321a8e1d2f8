/** The status filter of the record search. */
export enum MedicineConsultationStatus {
  PASSED = 'PASSED',
  CURRENT = 'CURRENT',
}
