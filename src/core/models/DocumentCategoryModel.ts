import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

export class DocumentCategoryModel extends AbstractModel {
  static readonly kinds = fieldKinds<DocumentCategoryModel>({
    id: 'id',
    name: 'text',
  });

  id: number | string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
