/**
 * The kind of a consultation record and of the doctor-list filter; the last four are also
 * the states of a record and of its video session. Here because the DMS appointment form
 * sends `PERSONAL` too.
 */
export enum MedicineConsultationType {
  PERSONAL = 'PERSONAL',
  TELEMEDICINE = 'TELEMEDICINE',
  OPEN = 'OPEN',
  LIVE = 'LIVE',
  CLOSED = 'CLOSED',
}
