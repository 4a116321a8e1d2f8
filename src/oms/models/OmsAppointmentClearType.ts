/** How far the OMS appointment choice is cleared: a step and every step below it. */
export enum OmsAppointmentClearType {
  /** Everything, the session and the chosen patient included. */
  all = 'all',
  /** The clinics list, and the clinic, specialty and doctor. */
  afterPD = 'afterPD',
  /** The specialties list, and the specialty and doctor. */
  afterC = 'afterC',
  /** The doctors list and the doctor. */
  afterDS = 'afterDS',
}
