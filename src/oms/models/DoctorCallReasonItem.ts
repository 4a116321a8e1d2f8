/** One choice of the doctor-call reasons list. */
export interface DoctorCallReasonItem {
  label: string | null;
  value: number | string | null;
  extraValueRequired: boolean | null;
  extraValueIsNumber: boolean | null;
}
