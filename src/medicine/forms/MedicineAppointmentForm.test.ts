import { MedicineTariffType } from '@/medicine/models/MedicineTariffType';
import { MedicineAppointmentForm } from './MedicineAppointmentForm';

const FILLED = {
  ...MedicineAppointmentForm.create(),
  dateTitle: '05.03.2027',
  dateValue: 1804204800000,
  timeTitle: '09:30',
  timeValue: '09:30:00',
  type: MedicineTariffType.TELEMEDICINE,
};

describe('MedicineAppointmentForm', () => {
  it('starts with its prompts and no choice', () => {
    expect(MedicineAppointmentForm.create()).toEqual({
      dateTitle: 'Выберите дату',
      dateValue: 0,
      timeTitle: 'Выберите время',
      timeValue: '',
      type: 0,
    });
  });

  it.each([
    ['every choice made', {}, true],
    ['no time', { timeValue: '' }, false],
    ['no type', { type: 0 }, false],
    ['no day', { dateValue: 0 }, false],
  ] as const)('with %s is valid: %s', (_name, change, valid) => {
    expect(MedicineAppointmentForm.isValidForm({ ...FILLED, ...change })).toBe(valid);
  });

  it('answers "Неверные данные" for an empty text', () => {
    expect(MedicineAppointmentForm.isRequired('')).toEqual({
      isValid: false,
      message: 'Неверные данные',
    });
  });
});
