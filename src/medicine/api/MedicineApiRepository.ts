import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { DoctorListDto } from '@/medicine/dtos/DoctorListDto';
import type { MedicineOrderDto } from '@/medicine/dtos/MedicineOrderDto';
import type { SearchConsultationDto } from '@/medicine/dtos/SearchConsultationDto';
import type { SearchDoctorDateDto } from '@/medicine/dtos/SearchDoctorDateDto';
import type { SearchDoctorTimeDto } from '@/medicine/dtos/SearchDoctorTimeDto';

const DOCTORS = '/medicine/polyclinics/doctors';
const CONSULTATIONS = '/client/medicine/consultations';

/** A value written into a path, encoded so that it stays one segment. */
const segment = (value: number | string | null | undefined) => encodeURIComponent(String(value));

/** The medicine calls of the API; each answers the reply's `result`. */
export class MedicineApiRepository extends AbstractApiRepository {
  getDoctorsList(body: DoctorListDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: DOCTORS, data: body }));
  }

  /** The polyclinic that the OMS policy of this number is attached to. */
  getMyPolyclinic(policyNumber: string): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: '/medicine/polyclinics',
        query: { policyNumber },
      }),
    );
  }

  getPolyclinics(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/medicine/polyclinics/subdivisions' }));
  }

  getSpecialistsList(polyclinicId: number | string | null): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: `/medicine/polyclinics/subdivisions/${segment(polyclinicId)}/specialities`,
      }),
    );
  }

  searchConsultation(body: SearchConsultationDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: `${CONSULTATIONS}/search`, data: body }));
  }

  getConsultationById(id: number | string | null): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `${CONSULTATIONS}/${segment(id)}` }));
  }

  getTelemedicineSubscription(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/telemedicine/subscriptions' }));
  }

  /** No `result` for a code that is not active. */
  getPromoCode(code: string): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/promocodes', query: { code } }));
  }

  /** Whether the user's DMS package includes telemedicine consultations. */
  getExistConsultation(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/vmi/telemedicine/exists' }));
  }

  searchDoctorsDate(body: SearchDoctorDateDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: `${DOCTORS}/date`, data: body }));
  }

  searchDoctorsTime(body: SearchDoctorTimeDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: `${DOCTORS}/time`, data: body }));
  }

  setMedOrder(body: MedicineOrderDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: CONSULTATIONS, data: body }));
  }
}
