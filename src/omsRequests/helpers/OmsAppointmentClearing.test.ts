import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import { appointmentClearing } from './OmsAppointmentClearing';

const patient = { patientPolicy: '', patientTitle: 'Пациент', patient: '' };
const clinic = { clinic: '', clinicTitle: 'Выберите поликлинику' };
const specialty = { doctorSpec: '', doctorSpecTitle: 'Специализация врача' };
const doctor = { doctor: '', doctorTitle: 'Врач' };

describe('the clearing cascade', () => {
  it.each([
    [
      OmsAppointmentClearType.all,
      true,
      ['clinicsList', 'doctorSpecList', 'consultationDoctorsList'],
      { ...patient, ...clinic, ...specialty, ...doctor },
    ],
    [
      OmsAppointmentClearType.afterPD,
      false,
      ['clinicsList', 'doctorSpecList', 'consultationDoctorsList'],
      { ...clinic, ...specialty, ...doctor },
    ],
    [
      OmsAppointmentClearType.afterC,
      false,
      ['doctorSpecList', 'consultationDoctorsList'],
      { ...specialty, ...doctor },
    ],
    [OmsAppointmentClearType.afterDS, false, ['consultationDoctorsList'], doctor],
  ])('%s clears its step and every step below', (level, dropSession, lists, form) => {
    expect(appointmentClearing(level)).toEqual({ dropSession, lists, form });
  });

  it.each(Object.values(OmsAppointmentClearType))(
    '%s keeps the ids, the slot and the day',
    level => {
      const { form } = appointmentClearing(level);

      for (const kept of ['clinicId', 'doctorSpecId', 'doctorId', 'slotId', 'time', 'date']) {
        expect(form).not.toHaveProperty(kept);
      }
    },
  );

  it('clears nothing for a level it does not know', () => {
    expect(appointmentClearing('afterX' as OmsAppointmentClearType)).toEqual({
      dropSession: false,
      lists: [],
      form: {},
    });
  });
});
