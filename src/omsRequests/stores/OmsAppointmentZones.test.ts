/**
 * @jest-environment ./src/test/TimeZoneEnvironment.js
 */
import { DateHelper } from '@/core/helpers/DateHelper';
import { spyOnNavigation } from '@/oms/testing/omsStoreTesting';
import {
  type ApiStandIn,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { OmsAppointmentStore } from './OmsAppointmentStore';

declare const setTimeZone: (zone: string | undefined) => void;

const SCHEDULE = '/v1/client/cmi/consultations/doctors/schedule';

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
afterEach(() => {
  jest.restoreAllMocks();
  setTimeZone('UTC');
});

/** The stand-in's slot ids end in the slot's Moscow time, "…-0820". */
function moscowMinutes(id: unknown): number {
  const hhmm = /-(\d{2})(\d{2})$/.exec(String(id))!;
  return Number(hhmm[1]) * 60 + Number(hhmm[2]);
}

describe.each([
  ['Europe/Moscow', 'UTC+03:00', 0],
  ['UTC', 'UTC-00:00', -180],
])('the schedule read in %s', (zone, header, shift) => {
  it(`names the zone as ${header} and offers the days and shows the slots as the server writes them`, async () => {
    setTimeZone(zone);
    await resetApiStandIn(standIn);
    signInOnStandIn(standIn);
    const navigation = spyOnNavigation();
    const store = new OmsAppointmentStore();
    await store.createConsultation();
    store.changeAppointmentForm('doctorId', 'dr-101');

    await store.getConsultationFreeTime();

    const [request] = (await standIn.log()).filter(entry => entry.path === SCHEDULE);
    expect(request.headers['time-zone']).toBe(header);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(store.dayList.map(day => DateHelper.formatDateDots(day))).toEqual(
      store.freeTime.map(day => day.date),
    );
    expect(store.timeList).not.toEqual([]);
    for (const item of store.timeList) {
      const minutes = moscowMinutes(item.id) + shift;
      const text = `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
      expect(item.time).toBe(text);
    }
  });
});
