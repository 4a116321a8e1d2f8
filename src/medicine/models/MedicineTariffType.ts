/** The consultation type chosen on the slot page and kept in the order. */
export enum MedicineTariffType {
  PERSONAL = 1,
  TELEMEDICINE = 2,
  PRIMARY = 3,
  REPEATED = 4,
}
