/** The data of the map's info card. */
export interface LocationHelperInfo {
  showHelper: boolean;
  isHelperOrgs: boolean;
  helperName: string;
  helperAddress: string;
  helperDates: string;
  helperPhone: string;
}
