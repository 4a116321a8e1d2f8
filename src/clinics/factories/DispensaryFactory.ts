import { AbstractFactory } from '@/core/base/AbstractFactory';
import { isRecord } from '@/core/helpers/isRecord';
import { DispensaryExamination } from '@/clinics/models/DispensaryExamination';
import { DispensaryExaminationNote } from '@/clinics/models/DispensaryExaminationNote';
import { DispensaryExaminationService } from '@/clinics/models/DispensaryExaminationService';

const listOf = (source: unknown, key: string): unknown[] => {
  const value = isRecord(source) ? source[key] : undefined;
  return Array.isArray(value) ? value : [];
};

/** Check-up models from replies. */
export class DispensaryFactory extends AbstractFactory {
  /** The programme with its notes and services built; a missing list gives an empty one. */
  createExamination(source: unknown): DispensaryExamination {
    const examination = this.create(DispensaryExamination, source);
    examination.notes = this.createList(DispensaryExaminationNote, listOf(source, 'notes'));
    examination.services = this.createList(
      DispensaryExaminationService,
      listOf(source, 'services'),
    );
    return examination;
  }
}
