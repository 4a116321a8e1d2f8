import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The polyclinic an OMS policy is attached to. */
export class DispensaryPolyclinic extends AbstractModel {
  static readonly kinds = fieldKinds<DispensaryPolyclinic>({
    id: 'id',
    name: 'text',
    address: 'text',
  });

  id: number | string | null = null;
  name: string | null = null;
  address: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
