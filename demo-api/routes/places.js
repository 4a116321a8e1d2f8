'use strict';

/**
 * A stand-in of the maps services: the place autocomplete (the few addresses below whose
 * text holds every word typed, in the service's own answer shape, no API envelope), and the
 * route page that the browser app opens with its two points.
 */
const { htmlPage } = require('../replies');

const ADDRESSES = [
  'Россия, Москва, Тверская улица, 7',
  'Россия, Москва, улица Арбат, 10',
  'Россия, Москва, Ленинский проспект, 32',
  'Россия, Московская область, Химки, улица Ленина, 5',
  'Россия, Московская область, Подольск, Ленинградская улица, 12',
  'Россия, Санкт-Петербург, Невский проспект, 28',
  'Россия, Санкт-Петербург, улица Ленина, 3',
  'Россия, Казань, улица Баумана, 44',
  'Россия, Екатеринбург, проспект Ленина, 24',
  'Россия, Новосибирск, Красный проспект, 1',
];

const MAX_PREDICTIONS = 5;

/**
 * "latitude,longitude" as two numbers on the globe, or null. A device position comes with as
 * many decimals as a number has (up to 17 digits).
 */
function pointOf(text) {
  const match = /^(-?\d{1,2}(?:\.\d{1,17})?),(-?\d{1,3}(?:\.\d{1,17})?)$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

const ROUTE_STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}
h1{font-size:22px;margin:0 0 12px}p{margin:0 0 8px}small{color:#8A959D}`;

/** The route from `from` (empty: where the user is) to `to`. */
function routePage(ctx) {
  const to = pointOf(ctx.query.to);
  const from = ctx.query.from ? pointOf(ctx.query.from) : undefined;
  const headers = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" };
  if (!to || from === null) {
    return htmlPage({
      status: 400,
      title: 'Маршрут',
      style: ROUTE_STYLE,
      body: '<h1>Маршрут не построен</h1><p>Точки маршрута не поняты.</p>',
      headers,
    });
  }
  const shown = point => `${point.latitude}, ${point.longitude}`;
  return htmlPage({
    title: 'Маршрут',
    style: ROUTE_STYLE,
    body:
      '<h1>Маршрут</h1>' +
      `<p id="from">Откуда: ${from ? shown(from) : 'текущее местоположение'}</p>` +
      `<p id="to">Куда: ${shown(to)}</p>` +
      '<small>Страница демонстрационного стенда</small>',
    headers,
  });
}

function register(api) {
  api.route('GET', '/maps/route', routePage);
  api.route('GET', '/maps/api/place/autocomplete/json', ctx => {
    if (!ctx.query.key) {
      return { status: 200, body: { predictions: [], status: 'REQUEST_DENIED' } };
    }
    const words = String(ctx.query.input || '')
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    const predictions = words.length
      ? ADDRESSES.filter(address => words.every(word => address.toLowerCase().includes(word)))
          .slice(0, MAX_PREDICTIONS)
          .map((description, index) => ({ description, place_id: `demo-place-${index}` }))
      : [];
    return {
      status: 200,
      body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' },
    };
  });
}

module.exports = { register };
