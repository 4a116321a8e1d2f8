import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakes } from '@/platform/fakes/fakes';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { TokenService } from './TokenService';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../demo-api/fixtures';

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => resetApiStandIn(standIn));

/** Signs the demo user in on the stand-in and gives the issued token. */
async function issueToken(): Promise<string> {
  const res = await fetch(`${standIn.apiUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: DEMO_LOGIN, password: DEMO_PASSWORD }),
  });
  return (await res.json()).result.authToken;
}

async function lastAuthorization(): Promise<string | undefined> {
  await sharedApiClient().get({ url: '/health' });
  const log = await standIn.log();
  return log[log.length - 1].headers.authorization;
}

describe('TokenService', () => {
  it('sets the header, keeps the token sealed on the device and reads it back at start', async () => {
    const token = await issueToken();
    await new TokenService().saveToken(token);
    expect(await lastAuthorization()).toBe(standIn.maskedBearer(token));

    const stored = await AsyncStorage.getItem('accessToken');
    expect(stored).not.toBeNull();
    expect(stored).not.toContain(token);
    expect(fakes.protectedStorage.clearValues()).toContain(JSON.stringify(token));

    new TokenService().tokenApiRepository.clearAccessToken();
    await expect(new TokenService().getToken()).resolves.toBe(token);
    expect(await lastAuthorization()).toBe(standIn.maskedBearer(token));
  });

  it('leaves the header as it was when no token is stored, or an empty one is saved', async () => {
    const token = await issueToken();
    const service = new TokenService();
    await service.saveToken(token);
    await AsyncStorage.removeItem('accessToken');
    await expect(service.getToken()).resolves.toBeNull();
    await service.saveToken('');
    await expect(service.getToken()).resolves.toBe('');
    expect(await lastAuthorization()).toBe(standIn.maskedBearer(token));
  });

  it('removes the header and the record', async () => {
    const service = new TokenService();
    await service.saveToken(await issueToken());
    await service.deleteToken();
    expect(await lastAuthorization()).toBeUndefined();
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(fakes.protectedStorage.clearValues()).toEqual([]);
  });
});
