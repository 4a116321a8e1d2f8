/** A file or photo from the device's pickers, with the fields the app uses. */
export interface PickedFile {
  uri: string;
  /** The file name with its extension (document picker). */
  name?: string | null;
  /** Set to `name` when a document is picked; the photo pickers give their own. */
  fileName?: string | null;
  /** Size in bytes (document picker). */
  size?: number | null;
  /** Size in bytes (photo library and camera). */
  fileSize?: number | null;
  type?: string | null;
}
