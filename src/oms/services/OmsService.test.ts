import { LoginDto } from '@/account/dtos/LoginDto';
import { AuthService } from '@/account/services/AuthService';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { OmsAppointmentPatientType } from '@/oms/models/OmsAppointmentPatientType';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsPolicyBarcode } from '@/oms/models/OmsPolicyBarcode';
import { OmsService } from './OmsService';

const MY = '/v1/client/cmi/my';
const WARDS = '/v1/client/cmi/wards';

let standIn: ApiStandIn;
const service = new OmsService();

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  const access = await new AuthService().login(
    LoginDto.populate({ login: '+79001234567', password: 'Demo1234' }),
  );
  sharedApiClient().setAccessToken(access.authToken as string);
  await standIn.clearLog();
});

async function replyWith(path: string, result: unknown) {
  await standIn.script({ method: 'GET', path, status: 200, body: { result } });
}

describe('getMy', () => {
  it('asks for the own policy with the token and builds it whole', async () => {
    const policy = await service.getMy();

    const [request] = await standIn.log();
    expect(request).toMatchObject({ method: 'GET', path: MY });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(policy).toBeInstanceOf(OmsPolicy);
    expect(policy).toMatchObject({
      number: '7755310829000417',
      surname: 'Петров',
      insuranceNumber: '11223344595',
      isKids: null,
    });
    expect(policy?.barcode).toBeInstanceOf(OmsPolicyBarcode);
    expect(policy?.barcode?.mimeType).toBe('image/png');
  });

  it('keeps only the known members, and a barcode only when it is a record', async () => {
    await replyWith(MY, { number: '1', barcode: 'not a picture', password: 'x', isKids: 'y' });

    const policy = await service.getMy();

    expect(policy?.barcode).toBeNull();
    expect(policy).not.toHaveProperty('password');
    expect(policy?.number).toBe('1');
  });

  it.each([
    ['a text', 'policy'],
    ['a list', [{ number: '1' }]],
  ])('fails on a result that is %s', async (_name, result) => {
    await replyWith(MY, result);

    await expect(service.getMy()).rejects.toThrow(TypeError);
  });
});

describe('getWardsOMS', () => {
  it('marks every ward policy, in the order given', async () => {
    await replyWith(WARDS, [{ number: '2', isKids: false }, { number: '3' }]);

    const wards = await service.getWardsOMS();

    expect(wards.map(w => [w.number, w.isKids])).toEqual([
      ['2', true],
      ['3', true],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['a record', { number: '2' }],
  ])('fails when the list is %s', async (_name, result) => {
    await replyWith(WARDS, result);

    await expect(service.getWardsOMS()).rejects.toThrow();
  });
});

describe('createPatientsListItem', () => {
  const policy = new OmsPolicy({
    surname: 'Петрова',
    name: 'Анна',
    patronymic: 'Ивановна',
    number: '7797089531000285',
    series: 'АБ',
    birthday: '22.07.2012',
    gender: 'FEMALE',
    insuranceNumber: '15426378910',
  });

  it('gives a ward row the ward data under the names requests send', () => {
    expect(service.createPatientsListItem(policy, OmsAppointmentPatientType.ward, true)).toEqual({
      label: 'Петрова Анна Ивановна',
      des: '7797089531000285',
      value: 1,
      wardInfo: {
        birthday: '22.07.2012',
        cmiNumber: '7797089531000285',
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
    const row = service.createPatientsListItem(policy, OmsAppointmentPatientType.self, false);

    expect(row).toEqual({ label: 'Петрова Анна Ивановна', des: '7797089531000285', value: 0 });
  });

  it.each([
    [{ name: 'Анна', patronymic: 'Ивановна' }, ' Анна Ивановна'],
    [{ surname: 'Петрова', name: 'Анна' }, 'Петрова Анна '],
    [{}, '  '],
  ])('keeps each name part in its place when some are missing: %o', (names, label) => {
    const row = service.createPatientsListItem(new OmsPolicy(names), 0, false);

    expect(row.label).toBe(label);
  });
});
