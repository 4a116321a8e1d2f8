import { ApiMessageFailure, ApiReplyFailure, ApiSessionEnded } from '@/core/api/ApiFailure';
import { NO_CONNECTION_TEXT } from '@/core/api/AxiosClient';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { AbstractApiRepository, sharedApiClient } from './AbstractApiRepository';

class ProbeRepository extends AbstractApiRepository {
  readResult(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/probe' }));
  }

  readEnvelope(): Promise<unknown> {
    return this.envelope(this.apiClient.get({ url: '/probe' }));
  }
}

const sessionEnd = jest.fn(async () => undefined);
let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  sharedApiClient().setSessionEndHandler(sessionEnd);
});

/** What the call ended with: its value, or the failure's kind and text. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call };
  } catch (error) {
    if (error instanceof ApiSessionEnded) {
      return 'session ended';
    }
    if (error instanceof ApiMessageFailure) {
      return { message: error.message };
    }
    if (error instanceof ApiReplyFailure) {
      return { status: error.response.status };
    }
    throw error;
  }
}

describe('the reply contract', () => {
  it.each([
    [
      'a result',
      200,
      { result: { id: 7 } },
      { value: { id: 7 } },
      { value: { result: { id: 7 } } },
    ],
    [
      'an error in a 201',
      201,
      { error: { type: 'BAD' } },
      { value: undefined },
      { value: { error: { type: 'BAD' } } },
    ],
    ['a body without result', 200, { done: true }, { value: undefined }, { value: { done: true } }],
    ['a body that is text', 200, 'not json {', { value: undefined }, { value: {} }],
    ['a list for a body', 200, [1, 2], { value: undefined }, { value: {} }],
    ['a 401 that ended the session', 401, {}, 'session ended', 'session ended'],
    ['a 500', 500, { error: { type: 'X' } }, { status: 500 }, { status: 500 }],
  ])('%s: result and envelope', async (_name, status, body, asResult, asEnvelope) => {
    const repository = new ProbeRepository();
    await standIn.script({ method: 'GET', path: '/v1/probe', status, body, times: 2 });

    await expect(outcome(repository.readResult())).resolves.toEqual(asResult);
    await expect(outcome(repository.readEnvelope())).resolves.toEqual(asEnvelope);
  });

  it('rejects with the connection text when no reply comes', async () => {
    await standIn.script({ method: 'GET', path: '/v1/probe', noReply: true });

    await expect(outcome(new ProbeRepository().readResult())).resolves.toEqual({
      message: NO_CONNECTION_TEXT,
    });
  });
});
