import { ClinicApiRepository } from '@/clinics/api/ClinicApiRepository';
import { ClinicFactory } from '@/clinics/factories/ClinicFactory';
import { Clinic } from '@/clinics/models/Clinic';

/** The medical organisations as models, in reply order. */
export class ClinicService {
  clinicApiRepository = new ClinicApiRepository();
  clinicFactory = new ClinicFactory();

  async getClinics(): Promise<Clinic[]> {
    const list = await this.clinicApiRepository.getClinics();
    return this.clinicFactory.createList(Clinic, list as unknown[]);
  }
}
