import { appConfig } from '@/core/config/appConfig';
import { isRecord } from '@/core/helpers/isRecord';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import { DmsApiRepository } from '@/dms/api/DmsApiRepository';
import { DmsRegisterToDoctorDto } from '@/dms/dtos/DmsRegisterToDoctorDto';
import { DmsRequestCallDto } from '@/dms/dtos/DmsRequestCallDto';
import { DmsFactory } from '@/dms/factories/DmsFactory';
import type { DmsAppointmentForm } from '@/dms/forms/DmsAppointmentForm';
import type { DmsCallbackForm } from '@/dms/forms/DmsCallbackForm';
import { DmsListHelper } from '@/dms/helpers/DmsListHelper';
import type { DmsChoiceItem } from '@/dms/models/DmsChoiceItem';
import { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import type { DmsPolicy } from '@/dms/models/DmsPolicy';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';

/** "8:30:00" as "08:30:00"; a two-digit hour stays. */
function twoDigitHour(time: string): string {
  return Number.parseInt(time.split(':')[0], 10) < 10 ? `0${time}` : time;
}

/** The DMS calls, their replies as models, and the bodies and rows built for them. */
export class DmsService {
  dmsApiRepository = new DmsApiRepository();
  dmsFactory = new DmsFactory();

  async getMy(): Promise<DmsPolicy[]> {
    return this.dmsFactory.createPoliciesList(await this.dmsApiRepository.getMy());
  }

  async getCorp(): Promise<DmsPolicyCorp[]> {
    return this.dmsFactory.createPoliciesCorpList(await this.dmsApiRepository.getCorp());
  }

  async getCorpLpuCoords(
    guid: string | null,
    kind?: string | null,
    query?: string | null,
  ): Promise<DmsLpuCoordinates[]> {
    const list = await this.dmsApiRepository.getCorpLpuCoords(guid, kind, query);
    return this.dmsFactory.createList(DmsLpuCoordinates, list as unknown[]);
  }

  /** The code of the insured person's contract document. */
  async getFileCode(personGuid: string | null): Promise<string> {
    const code = await this.dmsApiRepository.getFileCode(personGuid);
    if ((typeof code !== 'string' || code === '') && typeof code !== 'number') {
      throw new TypeError('The document reply holds no code');
    }
    return String(code);
  }

  /** The contract document's public address for its code. */
  fileAddress(code: string): string {
    return `${appConfig.apiUrl}${appConfig.dmsFileUrl}${encodeURIComponent(code)}`;
  }

  /** The own policy behind a payment: its application's first contract. */
  async getById(entityId: number | string): Promise<DmsPolicy> {
    const application = await this.dmsApiRepository.getContractByEntityId(entityId);
    const contracts = isRecord(application) ? application.contracts : undefined;
    const first: unknown = Array.isArray(contracts) ? contracts[0] : undefined;
    const guid = isRecord(first) ? first.guid : undefined;
    if (typeof guid !== 'string' || guid === '') {
      throw new TypeError('The application holds no contract');
    }
    const policy = await this.dmsApiRepository.getPolicyById(guid);
    if (!isRecord(policy)) {
      throw new TypeError('The policy reply holds no policy');
    }
    return this.dmsFactory.createPolicy(policy);
  }

  requestCall(body: DmsRequestCallDto): Promise<unknown> {
    return this.dmsApiRepository.requestCall(body);
  }

  registerToDoctor(body: DmsRegisterToDoctorDto): Promise<unknown> {
    return this.dmsApiRepository.registerToDoctor(body);
  }

  /** One row per organisation: its address shown, its name chosen. */
  setLpuPlacesList(places: DmsLpuCoordinates[]): DmsChoiceItem[] {
    return places.map(place => ({ label: place.address ?? '', value: place.name ?? '' }));
  }

  setAppointmentsList() {
    return DmsListHelper.getAppointmentsList();
  }

  prepareRequestCallDto(form: DmsCallbackForm): DmsRequestCallDto {
    return DmsRequestCallDto.populate({
      callReason: form.callReason,
      convenientCallTime: twoDigitHour(form.convenientCallTime),
      email: form.email,
      fullName: form.fullName,
      phone: PhoneHelper.phoneTransform(form.phone),
    });
  }

  /** Every field as the form holds it but the phone; the button's title is not sent. */
  prepareRegisterToDoctorDto(form: DmsAppointmentForm): DmsRegisterToDoctorDto {
    return DmsRegisterToDoctorDto.populate({
      appointmentDate: form.appointmentDate,
      appointmentTime: form.appointmentTime,
      appointmentType: form.appointmentType,
      comment: form.comment,
      complaints: form.complaints,
      doctorSpeciality: form.doctorSpeciality,
      email: form.email,
      fullName: form.fullName,
      medicalInstitution: form.medicalInstitution,
      phone: PhoneHelper.phoneTransform(form.phone),
    });
  }
}
