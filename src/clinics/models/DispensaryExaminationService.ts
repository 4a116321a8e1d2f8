import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One examination or test of the programme; only `name` is shown. */
export class DispensaryExaminationService extends AbstractModel {
  static readonly kinds = fieldKinds<DispensaryExaminationService>({
    age: ['number', 'text'],
    name: 'text',
    type: 'text',
  });

  age: number | string | null = null;
  name: string | null = null;
  type: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
