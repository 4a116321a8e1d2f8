import { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import { OmsConsultationFreeTimeSlot } from '@/oms/models/OmsConsultationFreeTimeSlot';
import { OmsHistory } from '@/oms/models/OmsHistory';
import { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import { OmsFactory } from './OmsFactory';

const factory = new OmsFactory();

describe('createHistoryTotal', () => {
  it('builds the services in the order given and keeps the total as it came', () => {
    const total = factory.createHistoryTotal({
      totalSum: 1234.567,
      history: [{ serviceId: 2, paid: 1000.5 }, { serviceId: 1, paid: 234.067 }, null],
      extra: true,
    });

    expect(total).toBeInstanceOf(OmsHistoryTotal);
    expect(total.totalSum).toBe(1234.567);
    expect(total.history?.every(item => item instanceof OmsHistory)).toBe(true);
    expect(total.history?.map(item => [item.serviceId, item.paid])).toEqual([
      [2, 1000.5],
      [1, 234.067],
      [null, null],
    ]);
  });

  it.each([
    ['no register', null],
    ['a list in place of the register', [{ history: [] }]],
    ['a register without its list', { totalSum: 0 }],
    ['a register whose list is a record', { totalSum: 0, history: { 0: {} } }],
  ])('fails on %s', (_name, source) => {
    expect(() => factory.createHistoryTotal(source)).toThrow(TypeError);
  });
});

describe('createConsultationFreeTimeList', () => {
  it('builds each day and its slots, in order', () => {
    const days = factory.createConsultationFreeTimeList([
      { date: '29.12.2026', slots: [{ id: 'a', time: '09:00:00', durationInMinutes: 120 }] },
      { date: '30.12.2026', slots: [] },
    ]);

    expect(days.every(day => day instanceof OmsConsultationFreeTime)).toBe(true);
    expect(days.map(day => [day.date, day.slots?.length])).toEqual([
      ['29.12.2026', 1],
      ['30.12.2026', 0],
    ]);
    expect(days[0].slots?.[0]).toBeInstanceOf(OmsConsultationFreeTimeSlot);
    expect({ ...days[0].slots?.[0] }).toEqual({
      durationInMinutes: 120,
      id: 'a',
      time: '09:00:00',
    });
  });

  it.each([
    ['no list', undefined],
    ['a day without slots', [{ date: '29.12.2026', slots: [] }, { date: '30.12.2026' }]],
    ['a day that is not a record', ['29.12.2026']],
  ])('fails on %s', (_name, list) => {
    expect(() => factory.createConsultationFreeTimeList(list)).toThrow(TypeError);
  });
});

describe('createListKids', () => {
  it('marks every policy as a ward’s and fails on a missing list', () => {
    expect(factory.createListKids([{ number: '1', isKids: false }, {}]).map(p => p.isKids)).toEqual(
      [true, true],
    );
    expect(() => factory.createListKids({ number: '1' })).toThrow(TypeError);
  });
});
