import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The uploaded profile picture. */
export class ProfileAvatar extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileAvatar>({
    id: 'id',
    previewUrl: 'text',
    url: 'text',
  });

  id: number | string | null = null;
  previewUrl: string | null = null;
  url: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
