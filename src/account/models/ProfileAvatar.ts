import { AbstractModel } from '@/core/base/AbstractModel';

/** The uploaded profile picture. */
export class ProfileAvatar extends AbstractModel {
  id: number | string | null = null;
  previewUrl: string | null = null;
  url: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
