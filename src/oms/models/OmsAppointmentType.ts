/** The kind of an appointment. */
export enum OmsAppointmentType {
  /** By OMS policy. */
  oms = 'oms',
  /** By corporate DMS policy. */
  dms = 'dms',
}
