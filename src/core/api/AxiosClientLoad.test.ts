import { AxiosClient, NO_CONNECTION_TEXT } from './AxiosClient';

const { startStandIn } = require('../../../demo-api/testing');

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// In the browser axios is a chunk of its own that the first request fetches.
describe('AxiosClient loading axios with its first request', () => {
  it('says a failed load is no connection, and the next request loads it again', async () => {
    const client = new AxiosClient();
    client.http.defaults.baseURL = standIn.apiUrl;
    jest.doMock('axios', () => {
      throw new Error('the chunk did not arrive');
    });
    await expect(client.get({ url: '/settings' })).rejects.toThrow(NO_CONNECTION_TEXT);

    expect(await standIn.log()).toEqual([]);

    jest.dontMock('axios');
    const failure = await client.get({ url: '/settings' }).catch((error: Error) => error);
    expect((failure as Error | undefined)?.message).not.toBe(NO_CONNECTION_TEXT);
    expect((await standIn.log()).map((entry: { path: string }) => entry.path)).toEqual([
      '/v1/settings',
    ]);
  });
});
