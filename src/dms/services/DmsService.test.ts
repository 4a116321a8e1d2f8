import { DmsAppointmentForm } from '@/dms/forms/DmsAppointmentForm';
import { DmsCallbackForm } from '@/dms/forms/DmsCallbackForm';
import { DmsService } from './DmsService';

const service = new DmsService();

describe('the request bodies', () => {
  it.each([
    ['8:30:00', '08:30:00'],
    ['9:45:00', '09:45:00'],
    ['10:00:00', '10:00:00'],
    ['18:00:00', '18:00:00'],
  ])('send the call time %s as %s', (time, sent) => {
    const form = { ...DmsCallbackForm.create(), convenientCallTime: time };
    expect(service.prepareRequestCallDto(form).convenientCallTime).toBe(sent);
  });

  it.each([
    ['+7(900) 123 4567', '+79001234567'],
    [' +7 (900) 123-45-67 ', '+7900123-45-67'],
  ])('send the phone %j as %j', (phone, sent) => {
    expect(service.prepareRequestCallDto({ ...DmsCallbackForm.create(), phone }).phone).toBe(sent);
    expect(
      service.prepareRegisterToDoctorDto({ ...DmsAppointmentForm.create(), phone }).phone,
    ).toBe(sent);
  });
});

describe('the forms', () => {
  it.each<[string, (f: DmsCallbackForm) => void, boolean]>([
    ['complete', () => undefined, true],
    ['without the time', f => (f.convenientCallTime = ''), false],
    ['without the shown time only', f => (f.timeLabel = ''), true],
  ])('a call-back form %s is valid: %p', (_, change, valid) => {
    const form = {
      fullName: 'Петров Иван',
      phone: '+7(900) 123 4567',
      email: 'a@b.ru',
      callReason: 'Вопрос',
      timeLabel: '9:45',
      convenientCallTime: '9:45:00',
    };
    change(form);
    expect(DmsCallbackForm.isValidForm(form)).toBe(valid);
  });

  it('an appointment form needs no speciality, organisation or comment', () => {
    const form = {
      ...DmsAppointmentForm.create(),
      fullName: 'Петров Иван',
      appointmentDate: '15.01.2027',
      appointmentTime: '10:30:00',
      phone: '+79001234567',
      email: 'a@b.ru',
      complaints: 'Болит горло',
      medicalInstitution: '',
    };
    expect(DmsAppointmentForm.isValidForm(form)).toBe(true);
    expect(DmsAppointmentForm.isValidForm({ ...form, email: '' })).toBe(false);
  });
});
