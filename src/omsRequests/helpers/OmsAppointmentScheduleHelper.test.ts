import { OmsFactory } from '@/oms/factories/OmsFactory';
import { OmsAppointmentScheduleHelper, slotTimeText } from './OmsAppointmentScheduleHelper';

const schedule = new OmsFactory().createConsultationFreeTimeList([
  {
    date: '14.01.2027',
    slots: [
      { id: 11, time: '09:30:00', durationInMinutes: 20 },
      { id: 12, time: '14:05:00', durationInMinutes: 20 },
    ],
  },
  { date: '15.01.2027', slots: [{ id: 21, time: '00:15:00', durationInMinutes: 20 }] },
  { date: '18.01.2027', slots: [] },
]);

describe('the schedule lists', () => {
  it.each([
    ['09:30:00', '9:30'],
    ['14:05:00', '14:05'],
    ['00:15:00', '0:15'],
    ['10:00', '10:00'],
    ['9:30:00', '9:30'],
    ['T09:30', ''],
    ['', ''],
    [null, ''],
  ])('shows the slot time %p as %p', (time, text) => {
    expect(slotTimeText(time)).toBe(text);
  });

  it('offers each schedule day as its local date, in order', () => {
    expect(OmsAppointmentScheduleHelper.createDayList(schedule)).toEqual([
      new Date(2027, 0, 14),
      new Date(2027, 0, 15),
      new Date(2027, 0, 18),
    ]);
  });

  it('skips a day whose date it cannot read', () => {
    const odd = new OmsFactory().createConsultationFreeTimeList([
      { date: '31.02.2027', slots: [] },
      { date: '2027-01-20', slots: [] },
      { date: '21.01.2027', slots: [] },
    ]);

    expect(OmsAppointmentScheduleHelper.createDayList(odd)).toEqual([new Date(2027, 0, 21)]);
  });

  it("shows the first day's times until a day is tapped", () => {
    expect(OmsAppointmentScheduleHelper.createTimeList(schedule)).toEqual([
      { time: '9:30', id: 11 },
      { time: '14:05', id: 12 },
    ]);
    expect(OmsAppointmentScheduleHelper.createTimeList([])).toEqual([]);
  });

  it.each([
    [new Date(2027, 0, 15, 0, 0), [{ time: '0:15', id: 21 }]],
    [
      new Date(2027, 0, 14, 23, 59),
      [
        { time: '9:30', id: 11 },
        { time: '14:05', id: 12 },
      ],
    ],
    [new Date(2027, 0, 18), []],
    [new Date(2027, 0, 16), []],
  ])('shows the times of the day tapped at %p', (date, times) => {
    expect(OmsAppointmentScheduleHelper.updateTimeList(schedule, date)).toEqual(times);
  });
});
