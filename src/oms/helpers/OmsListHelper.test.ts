import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsListHelper } from './OmsListHelper';
import { DEMO_WARDS } from '../../../demo-api/fixtures';

describe('createPatientsListItem', () => {
  const policy = new OmsPolicy({
    surname: 'Петрова',
    name: 'Анна',
    patronymic: 'Ивановна',
    number: DEMO_WARDS.anna.number,
    series: 'АБ',
    birthday: '22.07.2012',
    gender: 'FEMALE',
    insuranceNumber: '15426378910',
  });

  it('gives a ward row the ward data under the names requests send', () => {
    expect(
      OmsListHelper.createPatientsListItem(policy, OmsAppointmentPatientType.ward, true),
    ).toEqual({
      label: 'Петрова Анна Ивановна',
      des: DEMO_WARDS.anna.number,
      value: 1,
      wardInfo: {
        birthday: '22.07.2012',
        cmiNumber: DEMO_WARDS.anna.number,
        cmiSeries: 'АБ',
        firstName: 'Анна',
        gender: 'FEMALE',
        insuranceNumber: '15426378910',
        lastName: 'Петрова',
        patronymic: 'Ивановна',
      },
    });
  });

  it('gives the own row no ward data', () => {
    const row = OmsListHelper.createPatientsListItem(policy, OmsAppointmentPatientType.self, false);

    expect(row).toEqual({ label: 'Петрова Анна Ивановна', des: DEMO_WARDS.anna.number, value: 0 });
  });

  it.each([
    [{ name: 'Анна', patronymic: 'Ивановна' }, ' Анна Ивановна'],
    [{ surname: 'Петрова', name: 'Анна' }, 'Петрова Анна '],
    [{}, '  '],
  ])('keeps each name part in its place when some are missing: %o', (names, label) => {
    const row = OmsListHelper.createPatientsListItem(new OmsPolicy(names), 0, false);

    expect(row.label).toBe(label);
  });
});
