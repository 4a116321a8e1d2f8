import { createCaptchaBody } from '@/core/dtos/CaptchaBody';
import { DateHelper } from '@/core/helpers/DateHelper';
import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import { OmsPassportType } from '@/oms/models/OmsPassportType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { CmiAppointmentDto } from '@/omsRequests/dtos/CmiAppointmentDto';
import type { CmiApplicationDto } from '@/omsRequests/dtos/CmiApplicationDto';
import type { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import type { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import type { OmsPolicyNewSendingForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';

const TIME_TEXT = /^\d{1,2}:\d{2}$/;

/** The booking and application bodies of the new-policy flow. */
export class OmsPolicyNewBodies {
  /** An unpicked day or time goes as null, never as a number that is not one. */
  static prepareCmiAppointmentDto(form: OmsPolicyNewForm): CmiAppointmentDto {
    return CmiAppointmentDto.populate({
      dateMs: typeof form.dateValue === 'number' ? DateHelper.momentGetDate(form.dateValue) : null,
      timeMs: TIME_TEXT.test(form.timeValue) ? DateHelper.momentGetTime(form.timeValue) : null,
      email: form.email,
      fullName: form.fio,
      phone: PhoneHelper.phoneTransform(form.phone),
      policyIssuePointCode: form.place,
      captcha: createCaptchaBody(form.captchaToken),
    });
  }

  /**
   * The application of the insured person alone, from sections s1 to s4; the captcha
   * token is the one in s4 of the record handed over. Null when a section is missing,
   * so that nothing is sent that was built from nothing.
   */
  static prepareCmiApplicationDtoStep4(
    record: OmsPolicyNewSendingForm | null | undefined,
  ): CmiApplicationDto | null {
    const { s1, s2, s3, s4 } = record ?? {};
    if (!s1 || !s2 || !s3 || !s4) {
      return null;
    }
    return {
      clientData: {
        birthPlace: s2.selectedBirthPlace,
        birthday: s2.selectedBirth,
        document: {
          issueDate: s3.selectedPassDate,
          issuingAuthority: s3.selectedPassOrg,
          number: s3.selectedPassNum,
          series: s3.selectedPassSerial,
        },
        documentType: s3.selectedPassport,
        gender: s2.selectedGender,
        // The family name goes as `name` and the given name as `surname`.
        name: s2.selectedLastName,
        patronymic: s2.selectedPatronymic,
        surname: s2.selectedName,
      },
      email: s1.selectedEmail,
      insuranceNumber: s3.selectedInsurance ? s3.selectedInsurance : null,
      phone: s1.selectedPhone,
      registrationAddress: {
        addressFIAS: s4.selectedAddress,
        flatNumber: s4.selectedHouseNum,
        houseNumber: s4.selectedBuildingNum,
      },
      registrationDate: s4.selectedDate,
      representative: 'MYSELF',
      residentialAddress: {
        addressFIAS: s4.selectedAddressFact,
        flatNumber: s4.selectedHouseNumFact,
        houseNumber: s4.selectedBuildingNumFact,
      },
      workPlace: s4.selectedWorkPlace,
      working: s4.selectedWorking,
      captcha: createCaptchaBody(s4.captchaToken ?? ''),
    };
  }

  /** The step-4 body with the representative of the step-5 form and its captcha token. */
  static prepareCmiApplicationDtoStep5(
    record: OmsPolicyNewSendingForm | null | undefined,
    form: OmsPolicyStep5Form,
  ): CmiApplicationDto | null {
    const body = OmsPolicyNewBodies.prepareCmiApplicationDtoStep4(record);
    if (!body) {
      return null;
    }
    const forOther = record?.s1?.selectedRadioPolicyFor === OmsPolicyNewWhomType.other;
    return {
      ...body,
      representative: forOther ? 'MYSELF' : 'FOR_CHILD',
      captcha: createCaptchaBody(form.captchaToken),
      representativeData: {
        birthday: form.birthValue,
        document: {
          issueDate: form.dateIncValue,
          issuingAuthority: form.passportOrg,
          number: form.passportNum,
          series: form.passportSerial,
        },
        documentType: OmsPassportType.PASSPORT,
        gender: form.gender,
        name: form.lastName,
        patronymic: form.patronymic,
        representativeType: form.mother ?? '',
        surname: form.name,
      },
    };
  }
}
