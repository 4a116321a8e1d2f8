import type { ApiEnvelope, ApiQueryValue } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { AddRepresentativeForWardDto } from '@/oms/dtos/AddRepresentativeForWardDto';
import type { CreateDoctorCallsDto } from '@/oms/dtos/CreateDoctorCallsDto';
import type { NotProvideDto } from '@/oms/dtos/NotProvideDto';
import type { TelemedicineAppointmentDto } from '@/oms/dtos/TelemedicineAppointmentDto';
import type { UpdateInsuranceDto } from '@/oms/dtos/UpdateInsuranceDto';

/** The OMS ("cmi") calls of the API. */
export class OmsApiRepository extends AbstractApiRepository {
  getMy(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/cmi/my' }));
  }

  getWardsOMS(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/cmi/wards' }));
  }

  /** The readiness of a policy by its temporary certificate's number. */
  checkStatusOMS(number: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/policies/cmi/status', query: { numVS: number } }),
    );
  }

  /** The validity of a policy by its number. */
  checkAvailableOMS(number: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/policies/cmi/validity', query: { numCMI: number } }),
    );
  }

  notProvidePdf(body: NotProvideDto): Promise<unknown> {
    return this.result(
      this.apiClient.post({ url: '/client/cmi/services/not-provided/pdf', data: body }),
    );
  }

  notProvidePdfSend(pdfId: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.post({
        url: '/client/cmi/services/not-provided/pdf/send',
        query: { pdfId },
      }),
    );
  }

  /** The complaint as one multipart body; the whole reply. */
  reportOms(form: FormData): Promise<ApiEnvelope> {
    return this.envelope(
      this.apiClient.post({
        url: '/client/emails/complaints/cmi',
        data: form,
        config: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    );
  }

  getHistory(clientUID: ApiQueryValue, begin: ApiQueryValue, end: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/client/cmi/history', query: { clientUID, begin, end } }),
    );
  }

  /** The whole reply: a refusal comes as `error` in a success. */
  addRepresentativeForWard(body: AddRepresentativeForWardDto): Promise<ApiEnvelope> {
    return this.envelope(this.apiClient.put({ url: '/client/cmi/representative', data: body }));
  }

  updateInsurance(body: UpdateInsuranceDto): Promise<unknown> {
    return this.result(this.apiClient.put({ url: '/client/cmi/insurance/number', data: body }));
  }

  getPoints(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/policies/cmi/points' }));
  }

  getXlsxCode(
    clientUID: ApiQueryValue,
    begin: ApiQueryValue,
    end: ApiQueryValue,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: '/client/cmi/history/xlsx/code',
        query: { clientUID, begin, end },
      }),
    );
  }

  getDoctorCallsReasons(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/doctors-calls/reasons' }));
  }

  createDoctorCalls(body: CreateDoctorCallsDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/client/doctors-calls', data: body }));
  }

  getDoctorCallsSchedule(sessionId: string): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: '/client/doctors-calls/schedule',
        config: { headers: { 'Doctor-Call-Session-Id': sessionId } },
      }),
    );
  }

  getTelemedicineDoctors(): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/client/cmi/consultations/tele-medicine/specialties' }),
    );
  }

  getInsuranceCompanies(): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/client/cmi/consultations/tele-medicine/insurance-companies' }),
    );
  }

  telemedicineAppointment(body: TelemedicineAppointmentDto): Promise<unknown> {
    return this.result(
      this.apiClient.post({
        url: '/client/cmi/consultations/tele-medicine/appointment',
        data: body,
      }),
    );
  }
}
