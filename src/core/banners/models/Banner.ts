import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A promotional banner: its picture and the address a tap opens. */
export class Banner extends AbstractModel {
  static readonly kinds = fieldKinds<Banner>({
    link: 'text',
    photo: 'text',
  });

  link = '';
  /** The address of the banner picture. */
  photo = '';

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
