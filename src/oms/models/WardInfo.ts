/** A ward's data, sent with a request made for the ward. */
export interface WardInfo {
  birthday: string | null;
  cmiNumber: string | null;
  cmiSeries: string | null;
  firstName: string | null;
  gender: string | null;
  insuranceNumber: string | null;
  lastName: string | null;
  patronymic: string | null;
}
