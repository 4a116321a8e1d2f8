import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A category of the medical card; the "Все" entry has no id. */
export class ProfileDocumentCategory extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileDocumentCategory>({ id: 'id', name: 'text' });

  id: number | string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
