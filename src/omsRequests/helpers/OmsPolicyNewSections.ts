import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import type { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import type { OmsPolicyStep1Form } from '@/omsRequests/forms/OmsPolicyStep1Form';
import type { OmsPolicyStep2Form } from '@/omsRequests/forms/OmsPolicyStep2Form';
import type { OmsPolicyStep3Form } from '@/omsRequests/forms/OmsPolicyStep3Form';
import type { OmsPolicyStep4Form } from '@/omsRequests/forms/OmsPolicyStep4Form';
import type {
  OmsPolicyNewSection0,
  OmsPolicyNewSection1,
  OmsPolicyNewSection2,
  OmsPolicyNewSection3,
  OmsPolicyNewSection4,
} from '@/omsRequests/models/OmsPolicyNewLocalForm';

/** Each step's section of the saved application, from that step's form; never a token. */
export class OmsPolicyNewSections {
  static s0(form: OmsPolicyNewForm): OmsPolicyNewSection0 {
    return {
      selectedPlaceTitle: form.placeTitle,
      selectedDateTitle: form.dateTitle,
      selectedTimeTitle: form.timeTitle,
    };
  }

  static s1(form: OmsPolicyStep1Form): OmsPolicyNewSection1 {
    return {
      selectedRadioPolicyFor: form.policyFor,
      selectedEmail: form.email,
      selectedPhone: PhoneHelper.phoneTransform(form.phone),
    };
  }

  static s2(form: OmsPolicyStep2Form): OmsPolicyNewSection2 {
    return {
      selectedName: form.name,
      selectedLastName: form.lastName,
      selectedPatronymic: form.patronymic,
      selectedBirth: form.birthValue,
      selectedGender: form.gender,
      selectedBirthPlace: form.birthPlace,
    };
  }

  /** The SNILS is kept as its digits: the mask's blanks and hyphens go. */
  static s3(form: OmsPolicyStep3Form): OmsPolicyNewSection3 {
    return {
      selectedPassport: form.passportValue,
      selectedPassDate: form.passportDate,
      selectedPassOrg: form.passportOrg,
      selectedPassNum: form.passportNum,
      selectedPassSerial: form.passportSerial,
      selectedInsurance: form.insurance.replace(/[\s-]/g, ''),
    };
  }

  static s4(form: OmsPolicyStep4Form): OmsPolicyNewSection4 {
    return {
      selectedRadioPolicy: form.radioPolicy,
      selectedAddress: form.address,
      selectedBuildingNum: form.buildingNum,
      selectedHouseNum: form.houseNum,
      selectedAddressFact: form.addressFact,
      selectedBuildingNumFact: form.buildingNumFact,
      selectedHouseNumFact: form.houseNumFact,
      selectedDate: form.date,
      selectedWorkPlace: form.workPlace,
      switchAddressValue: form.switchAddressValue,
      selectedWorking: form.working,
    };
  }
}
