import type { WardInfo } from '@/oms/models/WardInfo';
import { OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';
import { CreateOmsConsultationWardDto } from './CreateOmsConsultationWardDto';
import { OmsConsultationSendDataDto } from './OmsConsultationSendDataDto';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

const json = (body: unknown) => JSON.parse(JSON.stringify(body));

describe('appointment session bodies', () => {
  it("sends a ward's ten fields, the e-mail and the phone as null", () => {
    const ward: WardInfo = {
      birthday: '22.07.2012',
      cmiNumber: DEMO_WARDS.anna.number,
      cmiSeries: null,
      firstName: 'Анна',
      gender: 'FEMALE',
      insuranceNumber: '15426378910',
      lastName: 'Петрова',
      patronymic: 'Ивановна',
    };

    const body = json(CreateOmsConsultationWardDto.populate({ ...ward, isKids: true }));

    expect(Object.keys(body)).toEqual([
      'birthday',
      'cmiNumber',
      'cmiSeries',
      'email',
      'firstName',
      'gender',
      'insuranceNumber',
      'lastName',
      'patronymic',
      'phone',
    ]);
    expect(body).toEqual({ ...ward, email: null, phone: null });
  });

  it('books the form ids, a slot never tapped as null', () => {
    const form = {
      ...OmsAppointmentForm.create(),
      clinicId: 'mo-101',
      doctorSpecId: 'sp-101-3',
      doctorId: 'dr-17',
      patient: 'Петров Иван Сергеевич',
    };

    expect(json(OmsConsultationSendDataDto.fromForm(form))).toEqual({
      doctorId: 'dr-17',
      medicalOrganizationId: 'mo-101',
      slotId: null,
      specialtyId: 'sp-101-3',
    });
  });
});
