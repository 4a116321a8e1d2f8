/** The kinds of API client; 0 is the one `AxiosClient`. */
export enum ApiClientTypes {
  axios = 0,
}
