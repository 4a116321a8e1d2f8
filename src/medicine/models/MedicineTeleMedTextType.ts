/** The state of a video session as the server writes it. */
export enum MedicineTeleMedTextType {
  TELEMEDICINE = 'TELEMEDICINE',
  OPEN = 'OPEN',
  LIVE = 'LIVE',
  CLOSED = 'CLOSED',
}
