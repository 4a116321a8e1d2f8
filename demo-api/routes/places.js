'use strict';

/**
 * A stand-in of the place-autocomplete service: the few addresses below whose text holds
 * every word typed, in the service's own answer shape (no API envelope).
 */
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

function register(api) {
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
