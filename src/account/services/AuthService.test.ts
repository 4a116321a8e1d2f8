import { ApiMessageFailure } from '@/core/api/ApiFailure';
import {
  type ApiStandIn,
  captchaAnswer,
  resetApiStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { LoginDto } from '@/account/dtos/LoginDto';
import { AuthRegForm } from '@/account/forms/AuthRegForm';
import { AuthService } from './AuthService';
import { TokenService } from './TokenService';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../demo-api/fixtures';

let standIn: ApiStandIn;
const service = new AuthService();

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => resetApiStandIn(standIn));

async function signIn(): Promise<void> {
  const access = await service.login(
    LoginDto.populate({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  );
  await new TokenService().saveToken(access.authToken as string);
}

async function lastBody(): Promise<string> {
  const log = await standIn.log();
  return JSON.stringify(log[log.length - 1].body);
}

const typedForm: AuthRegForm = {
  ...AuthRegForm.create(),
  birthDay: ' 01.02.1990 ',
  email: ' anna@example.ru ',
  name: ' Анна ',
  password: ' secret1 ',
  passwordRepeat: ' secret1 ',
  patronymic: ' Олеговна ',
  phone: ' +7(900) 555 4433 ',
  surname: ' Смирнова ',
  captcha: 'filled in by each test',
};

describe('AuthService bodies on the wire', () => {
  it('logs in with exactly the login and the password', async () => {
    const access = await service.login(
      LoginDto.populate({ login: DEMO_LOGIN, password: DEMO_PASSWORD, valid: true }),
    );
    expect(await lastBody()).toBe(
      JSON.stringify({ login: DEMO_LOGIN, password: standIn.masked(DEMO_PASSWORD) }),
    );
    expect(access).toMatchObject({ userId: 1001, role: 'CLIENT', authToken: expect.any(String) });
  });

  it('registers with trimmed texts, the stripped phone and the captcha body', async () => {
    const captcha = captchaAnswer(standIn);
    const access = await service.register(service.prepareRegisterDto({ ...typedForm, captcha }));
    expect(await lastBody()).toBe(
      JSON.stringify({
        birthday: '01.02.1990',
        email: 'anna@example.ru',
        name: 'Анна',
        password: standIn.masked(' secret1 '),
        patronymic: ' Олеговна ',
        phone: '+79005554433',
        surname: 'Смирнова',
        captcha: { token: standIn.masked(captcha), type: 'WEB' },
      }),
    );
    expect(access.role).toBe('NOT_CONFIRMED');
  });

  it('leaves absent fields out of the completion body and sends null as null', async () => {
    await signIn();
    const form = {
      ...typedForm,
      email: undefined,
      password: null,
      passwordRepeat: undefined,
      captcha: undefined,
    };
    await service.updateInfo(service.prepareRegisterPatchDto(form));
    expect(await lastBody()).toBe(
      JSON.stringify({
        birthDay: '01.02.1990',
        name: 'Анна',
        password: null,
        patronymic: ' Олеговна ',
        phone: '+79005554433',
        surname: 'Смирнова',
        captcha: { type: 'WEB' },
      }),
    );
  });

  it('asks for an SMS code with the phone exactly as passed', async () => {
    await signIn();
    await expect(service.requestPhoneCode('+7(900) 123 4567')).resolves.toBe(true);
    expect(await lastBody()).toBe('{"phone":"+7(900) 123 4567"}');
  });

  it('sends the reset-code request as a plain record and hands back the whole body', async () => {
    const token = captchaAnswer(standIn);
    const body = await service.requestPassword({
      phone: DEMO_LOGIN,
      captcha: { token, type: 'WEB' },
    });
    expect(await lastBody()).toBe(
      JSON.stringify({
        phone: DEMO_LOGIN,
        captcha: { token: standIn.masked(token), type: 'WEB' },
      }),
    );
    expect(body).toEqual({ result: true });
  });

  it('hands back a 200 reply that carries an error for the caller to read', async () => {
    const body = await service.checkResetCode({ code: '0000', phone: DEMO_LOGIN } as never);
    expect(body.error).toMatchObject({ type: 'INVALID_CODE' });
  });

  it('passes the refused login on unchanged', async () => {
    const refused = service.login(LoginDto.populate({ login: DEMO_LOGIN, password: 'nope' }));
    await expect(refused).rejects.toEqual(new ApiMessageFailure('Неправильный логин или пароль!'));
  });
});

describe('the signed-in mark', () => {
  it('reads null before it is written and after it is removed', async () => {
    expect(await service.getIsAuthed()).toBeNull();
    await service.saveIsAuthed();
    expect(await service.getIsAuthed()).toBe(true);
    await service.deleteIsAuthed();
    expect(await service.getIsAuthed()).toBeNull();
  });
});
