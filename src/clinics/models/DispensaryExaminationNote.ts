import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One note under the check-up programme; only `text` is shown. */
export class DispensaryExaminationNote extends AbstractModel {
  static readonly kinds = fieldKinds<DispensaryExaminationNote>({
    age: ['number', 'text'],
    text: 'text',
    type: 'text',
  });

  age: number | string | null = null;
  text: string | null = null;
  type: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
