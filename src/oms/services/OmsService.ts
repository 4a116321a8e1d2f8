import type { ApiEnvelope } from '@/core/api/ApiReply';
import { appConfig } from '@/core/config/appConfig';
import { DateHelper } from '@/core/helpers/DateHelper';
import { isRecord } from '@/core/helpers/isRecord';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import type { ApiQueryValue } from '@/core/api/ApiReply';
import { OmsApiRepository } from '@/oms/api/OmsApiRepository';
import { AddRepresentativeForWardDto } from '@/oms/dtos/AddRepresentativeForWardDto';
import { CreateDoctorCallsDto } from '@/oms/dtos/CreateDoctorCallsDto';
import { NotProvideDto } from '@/oms/dtos/NotProvideDto';
import { TelemedicineAppointmentDto } from '@/oms/dtos/TelemedicineAppointmentDto';
import { UpdateInsuranceDto } from '@/oms/dtos/UpdateInsuranceDto';
import { OmsFactory } from '@/oms/factories/OmsFactory';
import type { OmsDoctorCallForm } from '@/oms/forms/OmsDoctorCallForm';
import type { OmsPolicyAddInfoForm } from '@/oms/forms/OmsPolicyAddInfoForm';
import type { OmsPolicyReportForm } from '@/oms/forms/OmsPolicyReportForm';
import type { OmsTelemedicineForm } from '@/oms/forms/OmsTelemedicineForm';
import { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import { OmsConsultationInsuranceCompany } from '@/oms/models/OmsConsultationInsuranceCompany';
import { OmsDoctorCallsReason } from '@/oms/models/OmsDoctorCallsReason';
import type { OmsHistory } from '@/oms/models/OmsHistory';
import type { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import { OmsNotProvidePdf } from '@/oms/models/OmsNotProvidePdf';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import { OmsPolicyStatus } from '@/oms/models/OmsPolicyStatus';
import { OmsTelemedicineAppointment } from '@/oms/models/OmsTelemedicineAppointment';

/** The complaint's text parts, in the order they are sent; the ward's name only when given. */
const REPORT_TEXT_PARTS = [
  'date',
  'birthday',
  'doctorFullName',
  'fullName',
  'email',
  'medicalInstitution',
  'complaintSubject',
  'policyNumber',
  'text',
] as const;

/** The register without a chosen period starts on this year's day and month in this year. */
const REGISTER_FIRST_YEAR = '2016';

/** "2023-05-01" as "01.05.2023"; a missing date stays missing. */
function dotsOfIso(date: string | null | undefined): string | null {
  if (typeof date !== 'string') {
    return null;
  }
  return date.replace(/-/g, '.').split('.').reverse().join('.');
}

function isMissing(date: string | null | undefined): boolean {
  return date === null || date === undefined || date === '';
}

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The first letter in upper case: "обл. Московская" reads "Обл. Московская". */
function capitalized(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

function requireRecord(result: unknown, what: string): Record<string, unknown> {
  if (!isRecord(result)) {
    throw new TypeError(`The ${what} reply holds no record`);
  }
  return result;
}

/** The OMS calls, their replies as models, and the bodies and rows built for them. */
export class OmsService {
  omsApiRepository = new OmsApiRepository();
  omsFactory = new OmsFactory();

  /** The own policy, or null when the user has none. */
  async getMy(): Promise<OmsPolicy | null> {
    const result = await this.omsApiRepository.getMy();
    if (result === undefined || result === null) {
      return null;
    }
    return this.omsFactory.create(OmsPolicy, requireRecord(result, 'own-policy'));
  }

  async getWardsOMS(): Promise<OmsPolicy[]> {
    return this.omsFactory.createListKids(await this.omsApiRepository.getWardsOMS());
  }

  /** A reply without a status record has nothing to show: it fails. */
  async checkStatusOMS(number: ApiQueryValue): Promise<OmsPolicyStatus> {
    const result = await this.omsApiRepository.checkStatusOMS(number);
    return this.omsFactory.create(OmsPolicyStatus, requireRecord(result, 'readiness'));
  }

  async checkAvailableOMS(number: ApiQueryValue): Promise<OmsPolicyStatus> {
    const result = await this.omsApiRepository.checkAvailableOMS(number);
    return this.omsFactory.create(OmsPolicyStatus, requireRecord(result, 'validity'));
  }

  /** The generated document; without its id it cannot be sent, so that fails too. */
  async notProvidePdf(body: NotProvideDto): Promise<OmsNotProvidePdf> {
    const result = await this.omsApiRepository.notProvidePdf(body);
    const pdf = this.omsFactory.create(OmsNotProvidePdf, requireRecord(result, 'document'));
    if (typeof pdf.id !== 'number' && typeof pdf.id !== 'string') {
      throw new TypeError('The document reply holds no id');
    }
    return pdf;
  }

  notProvidePdfSend(pdfId: ApiQueryValue): Promise<unknown> {
    return this.omsApiRepository.notProvidePdfSend(pdfId);
  }

  reportOms(form: FormData): Promise<ApiEnvelope> {
    return this.omsApiRepository.reportOms(form);
  }

  /**
   * The register of the policy for the period. Without a period it runs from today's day
   * and month of 2016 to today; a missing start alone takes that same first day, a missing
   * end alone today.
   */
  async getHistory(
    clientUID: ApiQueryValue,
    begin?: string | null,
    end?: string | null,
  ): Promise<OmsHistoryTotal> {
    const today = DateHelper.newDateFormatDots();
    const first = today.slice(0, 6) + REGISTER_FIRST_YEAR;
    const result = await this.omsApiRepository.getHistory(
      clientUID,
      isMissing(begin) ? first : begin,
      isMissing(end) ? today : end,
    );
    return this.omsFactory.createHistoryTotal(result);
  }

  addRepresentativeForWard(body: AddRepresentativeForWardDto): Promise<ApiEnvelope> {
    return this.omsApiRepository.addRepresentativeForWard(body);
  }

  /** The SNILS change of a policy: its number and the SNILS as digits. */
  prepareUpdateInsuranceDto(
    cmiNumber: string | null | undefined,
    insuranceNumber: string,
  ): UpdateInsuranceDto {
    return UpdateInsuranceDto.populate({ cmiNumber: cmiNumber ?? undefined, insuranceNumber });
  }

  updateInsurance(body: UpdateInsuranceDto): Promise<unknown> {
    return this.omsApiRepository.updateInsurance(body);
  }

  /** The insurer's offices, in the server's order. */
  async getPoints(): Promise<OmsPolicyPoint[]> {
    return this.omsFactory.createList(
      OmsPolicyPoint,
      (await this.omsApiRepository.getPoints()) as unknown[],
    );
  }

  /** The one-time export code; each missing date becomes today. */
  async getXlsxCode(
    clientUID: ApiQueryValue,
    begin?: string | null,
    end?: string | null,
  ): Promise<string> {
    const today = DateHelper.newDateFormatDots();
    const code = await this.omsApiRepository.getXlsxCode(
      clientUID,
      isMissing(begin) ? today : begin,
      isMissing(end) ? today : end,
    );
    if ((typeof code !== 'string' || code === '') && typeof code !== 'number') {
      throw new TypeError('The export reply holds no code');
    }
    return String(code);
  }

  /** The public address of an exported register, opened outside the app. */
  xlsxAddress(code: string): string {
    return `${appConfig.apiUrl}${appConfig.xlsxUrl}${encodeURIComponent(code)}`;
  }

  async getDoctorCallsReasons(): Promise<OmsDoctorCallsReason[]> {
    return this.omsFactory.createList(
      OmsDoctorCallsReason,
      (await this.omsApiRepository.getDoctorCallsReasons()) as unknown[],
    );
  }

  /** The created call; one without a session id cannot go on to its schedule, so it fails. */
  async createDoctorCalls(body: CreateDoctorCallsDto): Promise<{ sessionId: string }> {
    const result = requireRecord(await this.omsApiRepository.createDoctorCalls(body), 'call');
    const sessionId = result.sessionId;
    if ((typeof sessionId !== 'string' || sessionId === '') && typeof sessionId !== 'number') {
      throw new TypeError('The call reply holds no session id');
    }
    return { ...result, sessionId: String(sessionId) };
  }

  async getDoctorCallsSchedule(sessionId: string): Promise<OmsConsultationFreeTime[]> {
    return this.omsFactory.createConsultationFreeTimeList(
      await this.omsApiRepository.getDoctorCallsSchedule(sessionId),
    );
  }

  /** The specialties of the telemedicine request. */
  async getTelemedicineDoctors(): Promise<OmsConsultationDoctor[]> {
    return this.omsFactory.createList(
      OmsConsultationDoctor,
      (await this.omsApiRepository.getTelemedicineDoctors()) as unknown[],
    );
  }

  async getInsuranceCompanies(): Promise<OmsConsultationInsuranceCompany[]> {
    return this.omsFactory.createList(
      OmsConsultationInsuranceCompany,
      (await this.omsApiRepository.getInsuranceCompanies()) as unknown[],
    );
  }

  async telemedicineAppointment(
    body: TelemedicineAppointmentDto,
  ): Promise<OmsTelemedicineAppointment> {
    const result = await this.omsApiRepository.telemedicineAppointment(body);
    return this.omsFactory.create(OmsTelemedicineAppointment, result);
  }

  /** The patient's name split at its blanks: surname, first name, patronymic. */
  prepareTelemedicineAppointmentDto(
    form: OmsTelemedicineForm,
    company: Pick<OmsConsultationInsuranceCompany, 'id'>,
  ): TelemedicineAppointmentDto {
    const [lastName, firstName, patronymic] = text(form.patient).split(' ');
    return TelemedicineAppointmentDto.populate({
      specialtyId: form.doctorSpecId,
      type: 'QUEUE',
      phone: PhoneHelper.phoneTransform(text(form.phone)),
      email: form.email,
      firstName: firstName ?? '',
      lastName,
      patronymic: patronymic ?? '',
      cmiNumber: form.cmiNumber,
      insuranceCompanyId: company.id,
      birthday: form.birthday,
    });
  }

  prepareAddRepresentativeForWardDto(form: OmsPolicyAddInfoForm): AddRepresentativeForWardDto {
    return AddRepresentativeForWardDto.populate({
      wardBirthDay: form.wardBirthDay,
      wardCmiNumber: form.wardCmiNumber,
      wardName: form.wardName,
      wardPatronymic: form.wardPatronymic,
      wardSurname: form.wardSurname,
    });
  }

  prepareNotProvidedDto(
    policy: OmsPolicy | null | undefined,
    item: OmsHistory | null | undefined,
  ): NotProvideDto {
    return NotProvideDto.populate({
      clientUID: policy?.clientUID ?? null,
      medicalInstitution: item?.institutionName ?? null,
      provisionYear: item?.provisionYear ?? null,
      serviceId: item?.serviceId ?? null,
      specification: item?.specification ?? null,
      periodEnd: dotsOfIso(item?.periodEnd),
      periodStart: dotsOfIso(item?.periodStart),
      email: policy?.email ?? null,
      policyNumber: policy?.number ?? null,
    });
  }

  /** The readable address leaves out the flat; the region comes from the deployment. */
  prepareCreateDoctorCall(form: OmsDoctorCallForm): CreateDoctorCallsDto {
    const region = appConfig.homeRegion;
    const humanReadableAddress =
      `${text(form.postcode)}, ${capitalized(region)}, г. ${text(form.city)}, ` +
      `ул. ${text(form.street)}, д. ${text(form.houseNumber)}`;
    return CreateDoctorCallsDto.populate({
      phone: PhoneHelper.phoneTransform(text(form.phone)),
      reasons: [
        {
          extraValue: text(form.comment) + text(form.extraValueIsNumber),
          id: form.reason?.value ?? null,
        },
      ],
      address: {
        city: text(form.city),
        street: text(form.street),
        houseNumber: text(form.houseNumber),
        flatNumber: text(form.flatNumber),
        postcode: text(form.postcode),
        region,
        humanReadableAddress,
      },
      ward: form.patient?.wardInfo ?? null,
    });
  }

  /** Adds the complaint's text parts after the files already in the body. */
  prepareReportOmsFormData(body: FormData, form: OmsPolicyReportForm): FormData {
    for (const name of REPORT_TEXT_PARTS) {
      body.append(name, text(form[name]));
    }
    if (text(form.wardFullName) !== '') {
      body.append('wardFullName', text(form.wardFullName));
    }
    return body;
  }
}
