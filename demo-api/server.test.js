const { startStandIn } = require('./testing');
const { createStandIn } = require('./server');

describe('stand-in API', () => {
  let api;
  beforeAll(async () => {
    api = await startStandIn();
  });
  afterAll(() => api.close());
  beforeEach(() => api.reset());

  it('answers in the envelope and logs each request', async () => {
    const res = await fetch(`${api.apiUrl}/health?x=1`, { headers: { 'X-Test': 'a' } });
    expect(await res.json()).toEqual({ result: { status: 'up' } });
    const log = await api.log();
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v1/health', query: { x: '1' }, body: null }),
    ]);
    expect(log[0].headers['x-test']).toBe('a');
  });

  it('answers an unknown API path with a 404 error envelope', async () => {
    const res = await fetch(`${api.apiUrl}/nothing/here`);
    expect(res.status).toBe(404);
    expect((await res.json()).error).toEqual({
      type: 'not-found',
      message: 'not-found',
      details: [],
    });
  });

  it('plays scripted replies the given number of times, then the route again', async () => {
    await api.script({ method: 'GET', path: '/v1/health', status: 503, body: { x: 1 }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await fetch(`${api.apiUrl}/health`)).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('can drop the connection instead of replying', async () => {
    await api.script({ path: '/v1/health', noReply: true });
    await expect(fetch(`${api.apiUrl}/health`)).rejects.toThrow();
    expect((await fetch(`${api.apiUrl}/health`)).status).toBe(200);
  });

  it('refuses the control interface outside test and demo mode', async () => {
    const prod = createStandIn({ mode: 'production', quiet: true });
    const { url } = await prod.listen(0);
    try {
      expect((await fetch(`${url}/__control/log`)).status).toBe(404);
      expect((await fetch(`${url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
