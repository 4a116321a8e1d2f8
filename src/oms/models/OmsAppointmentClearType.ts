/** How much of the appointment choice to clear: a level clears its step and all below. */
export enum OmsAppointmentClearType {
  /** Everything, the session and the chosen patient included. */
  all = 'all',
  /** The clinics list and every choice below it. */
  afterPD = 'afterPD',
  /** The specialties list and every choice below it. */
  afterC = 'afterC',
  /** The doctors list and the chosen doctor. */
  afterDS = 'afterDS',
}
