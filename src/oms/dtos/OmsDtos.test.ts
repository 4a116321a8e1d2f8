import { AddRepresentativeForWardDto } from './AddRepresentativeForWardDto';
import { CreateDoctorCallsDto } from './CreateDoctorCallsDto';
import { NotProvideDto } from './NotProvideDto';
import { TelemedicineAppointmentDto } from './TelemedicineAppointmentDto';
import { UpdateInsuranceDto } from './UpdateInsuranceDto';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

// The bodies go out with their fields in this order, an unfilled one as null.
it.each([
  [
    'AddRepresentativeForWardDto',
    AddRepresentativeForWardDto.populate({
      wardSurname: 'Петрова',
      wardName: 'Софья',
      wardBirthDay: '09.04.2017',
      wardCmiNumber: DEMO_WARDS.sofya.number,
      wardFullName: 'not a field',
    }),
    '{"wardBirthDay":"09.04.2017","wardCmiNumber":"5058820947000173","wardName":"Софья",' +
      '"wardPatronymic":null,"wardSurname":"Петрова"}',
  ],
  [
    'UpdateInsuranceDto',
    UpdateInsuranceDto.populate({ insuranceNumber: '11223344595' }),
    '{"cmiNumber":null,"insuranceNumber":"11223344595"}',
  ],
  [
    'UpdateInsuranceDto without a policy',
    UpdateInsuranceDto.populate({ cmiNumber: undefined, insuranceNumber: '11223344595' }),
    '{"insuranceNumber":"11223344595"}',
  ],
  [
    'NotProvideDto',
    NotProvideDto.populate({
      periodStart: '01.05.2023',
      periodEnd: '03.05.2023',
      serviceId: 880412,
      provisionYear: 2023,
      policyNumber: DEMO_POLICY_NUMBER,
      clientUID: 'c1',
    }),
    '{"clientUID":"c1","medicalInstitution":null,"provisionYear":2023,"serviceId":880412,' +
      '"specification":null,"periodEnd":"03.05.2023","periodStart":"01.05.2023","email":null,' +
      `"policyNumber":"${DEMO_POLICY_NUMBER}"}`,
  ],
  [
    'TelemedicineAppointmentDto',
    TelemedicineAppointmentDto.populate({
      birthday: '14.03.1985',
      type: 'QUEUE',
      lastName: 'Петров',
      specialtyId: 4,
    }),
    '{"specialtyId":4,"type":"QUEUE","phone":null,"email":null,"firstName":null,' +
      '"lastName":"Петров","patronymic":null,"cmiNumber":null,"insuranceCompanyId":null,' +
      '"birthday":"14.03.1985"}',
  ],
  [
    'CreateDoctorCallsDto',
    CreateDoctorCallsDto.populate({
      ward: null,
      reasons: [{ extraValue: 'жар39', id: 1 }],
      phone: '+79001234567',
    }),
    '{"phone":"+79001234567","reasons":[{"extraValue":"жар39","id":1}],"address":null,' +
      '"ward":null}',
  ],
])('%s', (_name, body, json) => {
  expect(JSON.stringify(body)).toBe(json);
});
