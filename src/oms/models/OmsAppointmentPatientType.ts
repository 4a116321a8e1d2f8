/** The `value` of a patients-list row: whose policy it is. */
export enum OmsAppointmentPatientType {
  self = 0,
  ward = 1,
}
