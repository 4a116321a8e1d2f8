/** The update server's "/version" answer. */
export interface VersionDocument {
  version?: string;
  apkPath?: string;
  rustoreAppLink?: string;
  /** The package's SHA-256 in hex, when the server publishes it. */
  sha256?: string;
}
