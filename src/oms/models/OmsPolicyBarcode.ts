import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The barcode picture of a policy, as the server sends it. */
export class OmsPolicyBarcode extends AbstractModel {
  static readonly kinds = fieldKinds<OmsPolicyBarcode>({
    base64: 'text',
    mimeType: 'text',
  });

  /** The picture's bytes as base64 text. */
  base64: string | null = null;
  mimeType: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
