'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_WARDS } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function polyclinicOf(token, policyNumber) {
  const query = policyNumber === undefined ? '' : `?policyNumber=${policyNumber}`;
  const res = await fetch(`${standIn.apiUrl}/medicine/polyclinics${query}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: await res.json() };
}

describe('the polyclinic of a policy', () => {
  it.each([
    ['the own policy', DEMO_POLICY_NUMBER, 301],
    ['a ward’s policy', DEMO_WARDS.anna.number, 302],
  ])('answers the polyclinic of %s', async (_name, number, id) => {
    const reply = await polyclinicOf(await signIn(standIn), number);

    expect(reply.status).toBe(200);
    expect(reply.body.result).toEqual({
      id,
      name: expect.stringContaining('Химкинская'),
      address: expect.stringContaining('г. Химки'),
    });
  });

  it('answers null for a policy attached nowhere', async () => {
    standIn.state.polyclinicAttachments.delete(DEMO_WARDS.anna.number);

    const reply = await polyclinicOf(await signIn(standIn), DEMO_WARDS.anna.number);

    expect(reply).toEqual({ status: 200, body: { result: null } });
  });

  it('needs a valid token', async () => {
    expect((await polyclinicOf(undefined, DEMO_POLICY_NUMBER)).status).toBe(401);
  });

  it('answers 404 for a policy that is not the user’s', async () => {
    expect((await polyclinicOf(otherUser(standIn), DEMO_POLICY_NUMBER)).status).toBe(404);
    expect((await polyclinicOf(await signIn(standIn), '5054620318000226')).status).toBe(404);
  });

  it.each([
    ['no number', undefined],
    ['an empty number', ''],
  ])('refuses %s', async (_name, number) => {
    const reply = await polyclinicOf(await signIn(standIn), number);

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([
      { message: 'invalid-param', target: 'policyNumber' },
    ]);
  });
});
