import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { NO_CONNECTION_TEXT } from '@/core/api/AxiosClient';
import { requestsInFlight, runOut, takeRefusedRequests } from './networkGuard';
import { withApiStandIn } from './startApiStandIn';

const standIn = withApiStandIn();

describe('the jest network guard', () => {
  it.each([
    ['the demo address', 'http://127.0.0.1:8080/v1/health'],
    ['an outside address', 'https://example.org/'],
  ])('refuses a fetch to %s and names it with the test', async (_label, url) => {
    await expect(fetch(url, { method: 'POST' })).rejects.toThrow('went to no started stand-in');
    expect(takeRefusedRequests()).toEqual([
      `POST ${url} (in "the jest network guard refuses a fetch to ${_label} and names it with the test")`,
    ]);
  });

  it('refuses the HTTP client at its demo address even where the app hears only "no connection"', async () => {
    const client = sharedApiClient();
    const started = client.http.defaults.baseURL;
    client.http.defaults.baseURL = 'http://127.0.0.1:8080/v1';
    try {
      await expect(client.get({ url: '/health' })).rejects.toMatchObject({
        message: NO_CONNECTION_TEXT,
      });
    } finally {
      client.http.defaults.baseURL = started;
    }
    expect(takeRefusedRequests()).toHaveLength(1);
  });

  it('lets the started stand-in through and counts a request until its answer is read', async () => {
    const reply = fetch(`${standIn().apiUrl}/health`);
    expect(requestsInFlight()).toBe(1);
    const response = await reply;
    expect(requestsInFlight()).toBe(1);
    expect(response.status).toBe(200);
    await response.json();
    expect(requestsInFlight()).toBe(0);
    expect(takeRefusedRequests()).toEqual([]);
  });

  it('names a reply left unread with its test as soon as its request is answered', async () => {
    const url = `${standIn().apiUrl}/health`;
    const response = await fetch(url);
    expect(await runOut()).toEqual([
      `GET ${url} (in "the jest network guard names a reply left unread with its test as soon as its request is answered")`,
    ]);
    // Read, it no longer fails the test.
    await response.text();
    expect(await runOut()).toEqual([]);
  });
});
