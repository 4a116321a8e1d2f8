import { DispensaryApiRepository } from '@/clinics/api/DispensaryApiRepository';
import { CheckDispensaryDto } from '@/clinics/dtos/CheckDispensaryDto';
import { DispensaryFactory } from '@/clinics/factories/DispensaryFactory';
import type { DispensaryForm } from '@/clinics/forms/DispensaryForm';
import type { DispensaryExamination } from '@/clinics/models/DispensaryExamination';
import { DispensaryPolyclinic } from '@/clinics/models/DispensaryPolyclinic';

/** The check-up calls and their replies as models. */
export class DispensaryService {
  dispensaryApiRepository = new DispensaryApiRepository();
  dispensaryFactory = new DispensaryFactory();

  /** The body from the form's birth date and gender. */
  createCheckDto(form: DispensaryForm): CheckDispensaryDto {
    const dto = new CheckDispensaryDto();
    dto.birthday = form.birthday;
    dto.gender = form.gender;
    return dto;
  }

  checkDispensary(body: CheckDispensaryDto): Promise<unknown> {
    return this.dispensaryApiRepository.checkDispensary(body);
  }

  notifyUs(body: object): Promise<unknown> {
    return this.dispensaryApiRepository.notifyUs(body);
  }

  async getMedicineExaminations(birthday: string, gender: string): Promise<DispensaryExamination> {
    return this.dispensaryFactory.createExamination(
      await this.dispensaryApiRepository.getMedicineExaminations(birthday, gender),
    );
  }

  async getPolyclinicByPolicy(policyNumber: string): Promise<DispensaryPolyclinic> {
    return this.dispensaryFactory.create(
      DispensaryPolyclinic,
      await this.dispensaryApiRepository.getPolyclinicByPolicy(policyNumber),
    );
  }
}
