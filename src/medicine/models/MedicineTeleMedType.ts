/** The state of a record as a number, for the records list. */
export enum MedicineTeleMedType {
  TELEMEDICINE = 1,
  OPEN = 2,
  LIVE = 3,
  CLOSED = 4,
}
