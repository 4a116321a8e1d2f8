/** The kinds of local client; 0 is the one `LocalStorageClient`. */
export enum LocalClientTypes {
  localStorage = 0,
}
