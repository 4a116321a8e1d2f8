import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A document type: `name` is the key a document carries, null only in the "Все" entry. */
export class ProfileDocumentType extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileDocumentType>({ title: 'text', name: 'text' });

  title: string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
