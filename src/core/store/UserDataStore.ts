/**
 * A store that holds the signed-in user's data. It runs its operations through a
 * `StoreSession`, declares its start values once, and `reset` puts them back and moves the
 * session on; the root store calls it at every sign-out.
 */
export interface UserDataStore {
  reset(): void;
}
