import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { DispensaryExaminationNote } from '@/clinics/models/DispensaryExaminationNote';
import type { DispensaryExaminationService } from '@/clinics/models/DispensaryExaminationService';

/** The programme of the check-up or of the preventive examination ("MEDICAL_CHECKUP"). */
export class DispensaryExamination extends AbstractModel {
  static readonly kinds = fieldKinds<DispensaryExamination>({
    age: ['number', 'text'],
    header: 'text',
    notes: 'list',
    services: 'list',
    text: 'text',
    type: 'text',
  });

  age: number | string | null = null;
  header: string | null = null;
  /** Built into models by the factory; an empty list when the reply has none. */
  notes: DispensaryExaminationNote[] | null = null;
  services: DispensaryExaminationService[] | null = null;
  /** The heading as shown. */
  text: string | null = null;
  type: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
