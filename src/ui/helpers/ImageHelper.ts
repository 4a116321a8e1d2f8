/** Picture addresses for pictures that the API delivers as base64 text. */
export class ImageHelper {
  static getImageBase64(mimeType: string, base64: string): string {
    return `data:${mimeType};base64,${base64}`;
  }
}
