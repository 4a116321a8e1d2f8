import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { CmiAppointmentDto } from '@/omsRequests/dtos/CmiAppointmentDto';
import type { CmiApplicationDto } from '@/omsRequests/dtos/CmiApplicationDto';
import { OmsPolicyNewFormLocalRepository } from '@/omsRequests/local/OmsPolicyNewFormLocalRepository';
import { OmsAppointment } from '@/omsRequests/models/OmsAppointment';
import { isRefusal } from '@/omsRequests/models/OmsPolicyNewReplies';
import { OmsPolicyPointOms } from '@/omsRequests/models/OmsPolicyPointOms';
import { fakes } from '@/platform/fakes/fakes';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import {
  type ApiStandIn,
  captchaAnswer,
  resetApiStandIn,
  startApiStandIn,
  signInOnStandIn,
} from '@/test/startApiStandIn';
import { OmsPolicyNewService, UnreadableApplicationReply } from './OmsPolicyNewService';

const { stopClock } = require('../../../demo-api/testing');

/** Monday 11 January 2027, noon in Moscow: the first day offered is the 12th, the 13th is full. */
const NOW = Date.UTC(2027, 0, 11, 9, 0);
const HIMKI = '50/0112';
const HOUR = 60 * 60 * 1000;
const DAYS = '/v1/policies/cmi/points/50%2F0112/dates';
const TIMES = '/v1/policies/cmi/points/50%2F0112/times';

let standIn: ApiStandIn;
let service: OmsPolicyNewService;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  stopClock(NOW);
  await resetApiStandIn(standIn);
  sharedApiClient().setSessionEndHandler(async () => undefined);
  signInOnStandIn(standIn);
  service = new OmsPolicyNewService();
});
afterEach(() => jest.useRealTimers());

function booking(timeMs = 9.5 * HOUR): CmiAppointmentDto {
  return CmiAppointmentDto.populate({
    dateMs: Date.UTC(2027, 0, 12),
    timeMs,
    email: 'ivan@example.ru',
    fullName: 'Петров Иван Сергеевич',
    phone: '+79001234567',
    policyIssuePointCode: HIMKI,
    captcha: { token: captchaAnswer(standIn), type: 'WEB' },
  });
}

function application(series = '4605', number = '654321'): CmiApplicationDto {
  const record = filledRecord();
  const body = service.prepareCmiApplicationDtoStep4({
    ...record,
    s3: { ...record.s3, selectedPassSerial: series, selectedPassNum: number },
    s4: { ...record.s4, captchaToken: captchaAnswer(standIn) },
  });
  return body as CmiApplicationDto;
}

describe('the issue points, their days and times', () => {
  it('builds a model of each point', async () => {
    const points = await service.getPointsOMS();

    expect(points).toHaveLength(3);
    expect(points[0]).toBeInstanceOf(OmsPolicyPointOms);
    expect(points.map(({ id, address }) => [id, address])[0]).toEqual([
      HIMKI,
      'Московская обл., г. Химки, ул. Московская, д. 21, офис 3',
    ]);
  });

  it('fails on a points reply without a list', async () => {
    await standIn.script({ path: '/v1/policies/cmi/appointment/points', body: { result: {} } });

    await expect(service.getPointsOMS()).rejects.toThrow(TypeError);
  });

  it("sends the point's id as one encoded path piece, the day in the query", async () => {
    const days = (await service.getFreeDate(HIMKI)) as number[];
    const times = await service.getFreeTime(HIMKI, Date.UTC(2027, 0, 12));

    expect(days[0]).toBe(Date.UTC(2027, 0, 12, 12));
    expect((times as number[])[0]).toBe(Date.UTC(2027, 0, 12, 9, 30));
    const sent = (await standIn.log()).map(({ path, query }) => [path, query]);
    expect(sent).toEqual([
      [DAYS, {}],
      [TIMES, { dateMs: String(Date.UTC(2027, 0, 12)) }],
    ]);
  });

  it.each([
    ['a closed day', Date.UTC(2027, 0, 17), undefined, []],
    ['a full day, refused inside the result', Date.UTC(2027, 0, 13), undefined, 'refusal'],
    [
      'a day refused beside the result',
      Date.UTC(2027, 0, 12),
      { error: { type: 'NO_FREE_TIME', message: 'Нет времени' } },
      'refusal',
    ],
  ])('gives the times of %s', async (_case, dateMs, scripted, expected) => {
    if (scripted) {
      await standIn.script({ path: TIMES, body: scripted });
    }

    const times = await service.getFreeTime(HIMKI, dateMs);

    expect(isRefusal(times) ? 'refusal' : times).toEqual(expected);
  });
});

describe('the booking', () => {
  it('is accepted once, and the same time again is refused with the text to show', async () => {
    const first = await service.cmiAppointment(booking());
    const again = await service.cmiAppointment(booking());

    expect(first).toBeInstanceOf(OmsAppointment);
    expect(OmsAppointment.isRefused(first)).toBe(false);
    expect(first.code).toBe(0);
    expect(OmsAppointment.isRefused(again)).toBe(true);
    expect(again.message).toBe('Выбранное время уже занято. Выберите другое время');
  });

  it('reads a reply without a result as accepted', async () => {
    await standIn.script({ path: '/v1/policies/cmi/appointment', body: {} });

    const reply = await service.cmiAppointment(booking());

    expect([reply.code, reply.message, OmsAppointment.isRefused(reply)]).toEqual([
      null,
      null,
      false,
    ]);
  });
});

describe('the application', () => {
  it.each([
    ['a new document', false, () => application()],
    ['a document applied for before', true, () => application('4510', '123456')],
  ])('with %s is refused: %p', async (_case, refused, body) => {
    const result = await service.cmiApplication(body());

    expect(isRefusal(result)).toBe(refused);
    expect(result).toEqual(
      refused
        ? { error: expect.objectContaining({ type: 'APPLICATION_EXISTS' }) }
        : expect.objectContaining({ status: 'REGISTERED' }),
    );
  });

  it('reads a refusal beside the result as refused, never as accepted', async () => {
    const error = { type: 'APPLICATION_EXISTS', message: 'Заявление уже подано' };
    await standIn.script({ path: '/v1/policies/cmi/application', body: { error } });

    await expect(service.cmiApplication(application())).resolves.toEqual({ error });
  });

  it.each([
    ['null', null],
    ['no result', {}],
    ['a result of null', { result: null }],
    ['a result that is a text', { result: 'OK' }],
    ['a text that is not JSON', '<html>Bad gateway</html>'],
  ])('fails on a reply of %s, and says so as for an unexpected success', async (_case, reply) => {
    await standIn.script({ path: '/v1/policies/cmi/application', body: reply });

    await expect(service.cmiApplication(application())).rejects.toBeInstanceOf(
      UnreadableApplicationReply,
    );
    expect(fakes.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Внимание', 'Произошла ошибка, попробуйте позднее или измените данные!'],
    ]);
  });

  it('fails when the server refuses a field', async () => {
    const body = application();
    body.registrationDate = '31.02.2010';

    await expect(service.cmiApplication(body)).rejects.toThrow('400');
    expect(fakes.alert.last()?.message).toContain('Дата регистрации');
  });
});

describe('clearLocalForm', () => {
  const OTHERS: [string, string][] = [
    ['medicine_order', JSON.stringify({ doctor: { id: 7 }, time: '10:30' })],
    ['on_boarding', 'true'],
    ['push_notification', JSON.stringify({ data: { redirectTo: 'CMI' } })],
  ];

  beforeEach(async () => {
    await new OmsPolicyNewFormLocalRepository().saveLocalForm({ s1: filledRecord().s1 });
    await AsyncStorage.multiSet(OTHERS);
  });

  it('removes the saved form, from a fresh service, and leaves every other record', async () => {
    await expect(new OmsPolicyNewService().getLocalForm()).resolves.not.toBeNull();

    await new OmsPolicyNewService().clearLocalForm();

    await expect(new OmsPolicyNewService().getLocalForm()).resolves.toBeNull();
    expect(await AsyncStorage.multiGet(OTHERS.map(([key]) => key))).toEqual(OTHERS);
    expect(await AsyncStorage.getAllKeys()).not.toContain('oms_policy_new_form');
  });

  it('fails when the device store fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(new OmsPolicyNewService().clearLocalForm()).rejects.toThrow('disk full');
  });
});
