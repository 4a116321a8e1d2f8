'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');

const PATH = '/client/vmi/policies/corporate';

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('corporate DMS policies', () => {
  it.each([undefined, 'forged-token'])('need a valid token (%s)', async token => {
    expect((await standIn.call('GET', PATH, undefined, token)).status).toBe(401);
  });

  it('give each user only their own', async () => {
    const demo = await standIn.call('GET', PATH, undefined, await signIn(standIn));
    const other = await standIn.call('GET', PATH, undefined, otherUser(standIn));

    expect(demo.body.result.map(p => [p.contractNumber, p.program.name])).toEqual([
      ['ДМС-К-2026/0147', 'Амбулаторно-поликлиническая помощь и стоматология'],
    ]);
    expect(other.body.result).toEqual([]);
  });
});
