import { AbstractModel } from '@/core/base/AbstractModel';

export class DocumentCategoryModel extends AbstractModel {
  id: number | string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
