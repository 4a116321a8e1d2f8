import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A file stored by the API. */
export class FileModel extends AbstractModel {
  static readonly kinds = fieldKinds<FileModel>({
    createdDate: ['number', 'text'],
    extension: 'text',
    fileItemType: 'text',
    fileSize: 'number',
    id: 'id',
    name: 'text',
    order: 'number',
    ownerId: 'id',
    previewUrl: 'text',
    realName: 'text',
    url: 'text',
  });

  createdDate: number | string | null = null;
  extension: string | null = null;
  fileItemType: string | null = null;
  fileSize: number | null = null;
  id: number | string | null = null;
  name: string | null = null;
  order: number | null = null;
  ownerId: number | string | null = null;
  previewUrl: string | null = null;
  realName: string | null = null;
  url: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
