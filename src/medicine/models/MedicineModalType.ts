/** The mode of the Medicine tab's appointment menu. */
export enum MedicineModalType {
  offline = 'offline',
  online = 'online',
}
