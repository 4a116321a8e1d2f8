'use strict';

const { startStandIn } = require('./testing');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('the route page', () => {
  it.each([
    [
      'both points',
      '?from=55.75,37.62&to=55.8972,37.4455',
      200,
      ['55.75, 37.62', '55.8972, 37.4455'],
    ],
    ['no start', '?from=&to=55.8972,37.4455', 200, ['текущее местоположение', '55.8972, 37.4455']],
    [
      'a device position with every decimal of its number',
      `?from=${encodeURIComponent('55.75582612345678,37.61729990000001')}&to=55.8972,37.4455`,
      200,
      ['55.75582612345678, 37.61729990000001'],
    ],
    ['no destination', '?from=55.75,37.62', 400, ['Маршрут не построен']],
    ['a start that is no point', '?from=<b>&to=55.9,37.4', 400, ['Маршрут не построен']],
    ['a latitude off the globe', '?to=95.1,37.4', 400, ['Маршрут не построен']],
  ])('%s', async (_name, query, status, shown) => {
    const res = await fetch(`${standIn.url}/maps/route${query}`);
    const page = await res.text();
    expect(res.status).toBe(status);
    for (const text of shown) {
      expect(page).toContain(text);
    }
    expect(page).not.toContain('<b>');
  });
});
