import fs from 'node:fs';
import path from 'node:path';
import type { AxiosClient } from '@/core/api/AxiosClient';
import type { AbstractApiRepository } from '@/core/base/AbstractApiRepository';

const { createStandIn } = require('../../demo-api/server');

const SRC = path.join(__dirname, '..');

/** Every API repository of the app ("account/api/AuthApiRepository.ts"), found by its name. */
const REPOSITORIES = (fs.readdirSync(SRC, { recursive: true }) as string[]).filter(file =>
  /(^|\/)api\/\w+ApiRepository\.ts$/.test(file.split(path.sep).join('/')),
);

interface Sent {
  method: string;
  url: string;
}

/** A client that records what a repository would send and answers an empty success. */
function recordingClient(sent: Sent[]): AxiosClient {
  const record =
    (method: string) =>
    ({ url }: { url: string }) => {
      sent.push({ method, url });
      return Promise.resolve({ status: 200, headers: {}, data: { result: null } });
    };
  return {
    get: record('GET'),
    delete: record('DELETE'),
    post: record('POST'),
    put: record('PUT'),
    patch: record('PATCH'),
  } as unknown as AxiosClient;
}

/** Each operation of each repository, with the requests it sends when given plain values. */
async function everyRequest(): Promise<Array<[string, Sent[]]>> {
  const calls: Array<[string, Sent[]]> = [];
  for (const file of REPOSITORIES) {
    const module = require(path.join(SRC, file));
    for (const Repository of Object.values(module) as Array<new () => AbstractApiRepository>) {
      if (typeof Repository !== 'function') {
        continue;
      }
      const repository = new Repository();
      const operations = Object.getOwnPropertyNames(Repository.prototype).filter(
        name => name !== 'constructor',
      );
      for (const name of operations) {
        const sent: Sent[] = [];
        repository.apiClient = recordingClient(sent);
        const operation = (repository as unknown as Record<string, (...a: unknown[]) => unknown>)[
          name
        ];
        // Ids and texts as "1", bodies as a record: enough to build every address.
        await (async () => operation.call(repository, '1', '1', '1', '1', '1'))().catch(() => {});
        calls.push([`${Repository.name}.${name}`, sent]);
      }
    }
  }
  return calls;
}

describe('the stand-in', () => {
  it('answers every path that the app’s API repositories call', async () => {
    const standIn = createStandIn({ quiet: true });
    const calls = await everyRequest();
    const requests = calls.flatMap(([operation, sent]) =>
      sent.map(({ method, url }) => ({ operation, method, path: `/v1${url.split('?')[0]}` })),
    );

    // The search found the repositories, and every operation but the bearer header's sent.
    expect(REPOSITORIES.length).toBeGreaterThanOrEqual(10);
    expect(calls.filter(([, sent]) => sent.length === 0).map(([name]) => name)).toEqual([
      'TokenApiRepository.setAccessToken',
      'TokenApiRepository.clearAccessToken',
    ]);
    expect(requests.filter(r => !standIn.hasRoute(r.method, r.path))).toEqual([]);
  });
});
