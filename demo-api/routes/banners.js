'use strict';

/**
 * Banners of the OMS ("CMI"), DMS ("VMI") and Medicine tabs: POST "/v1/client/b/search"
 * pages through the published banners of one place by id. The pictures are drawn here as
 * SVG and served from "/v1/files/banners/:id.svg"; each links to its own small page,
 * "/promo/:place/:id".
 */

const { htmlPage } = require('../replies');

const SEARCH_FIELDS = ['limit', 'page', 'place', 'published', 'sortOrder', 'sortType'];
const PLACES = ['CMI', 'VMI', 'MEDICINE'];

const THEMES = {
  CMI: [
    ['Полис ОМС онлайн', 'Оформите за 5 минут', '#02B1A9', '#0070C9'],
    ['Вызов врача на дом', 'Запишитесь в приложении', '#0EC6BB', '#02786F'],
    ['Диспансеризация', 'Бесплатно по полису ОМС', '#4A76A8', '#02B1A9'],
  ],
  VMI: [
    ['Полис ДМС', 'Для вас и ваших близких', '#0070C9', '#10002B'],
    ['Телемедицина', 'Врач на связи 24/7', '#02B1A9', '#4A76A8'],
  ],
  MEDICINE: [
    ['Чекап со скидкой', 'Комплексное обследование', '#EE820A', '#EE3F58'],
    ['Анализы без очереди', 'Результаты в приложении', '#02B1A9', '#EE820A'],
  ],
};

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** A 2:1 banner picture: a gradient, two circles and the banner's two lines. */
function drawBanner({ title, text, from, to, id }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="330" viewBox="0 0 660 330">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="660" height="330" fill="url(#g)"/>
<circle cx="560" cy="70" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
<circle cx="610" cy="290" r="80" fill="#FFFFFF" fill-opacity="0.10"/>
<path d="M520 150h40v-40h40v40h40v40h-40v40h-40v-40h-40z" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="40" y="140" font-family="Roboto, Arial, sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>
<text x="40" y="196" font-family="Roboto, Arial, sans-serif" font-size="28" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(text)}</text>
<rect x="40" y="236" width="170" height="52" rx="26" fill="#FFFFFF"/>
<text x="125" y="270" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="700" fill="${to}">Подробнее</text>
<text x="630" y="318" text-anchor="end" font-family="Roboto, Arial, sans-serif" font-size="16" fill="#FFFFFF" fill-opacity="0.6">№ ${id}</text>
</svg>`;
}

function seed(state) {
  const banners = [];
  let id = 1;
  for (const place of PLACES) {
    // The OMS tab has more published banners than one search page holds.
    const count = place === 'CMI' ? 26 : THEMES[place].length + 1;
    for (let i = 0; i < count; i++) {
      const [title, text, from, to] = THEMES[place][i % THEMES[place].length];
      banners.push({
        id,
        place,
        published: i !== 1,
        link: `/promo/${place.toLowerCase()}/${id}`,
        picture: { title, text, from, to },
        hasPhoto: !(place === 'MEDICINE' && i === count - 1),
      });
      id++;
    }
  }
  state.banners = banners;
}

function register(api) {
  api.route('POST', '/v1/client/b/search', ctx => {
    if (!ctx.user) {
      return api.requireUser(ctx);
    }
    const body =
      ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? ctx.body : {};
    const missing = SEARCH_FIELDS.filter(f => body[f] === undefined);
    if (missing.length || !PLACES.includes(body.place)) {
      return api.fail(400, {
        type: 'validation',
        message: 'Неверный запрос',
        details: missing.map(target => ({ message: 'Обязательное поле', target })),
      });
    }
    const limit = Math.max(1, Math.min(100, Number(body.limit) || 20));
    const page = Math.max(0, Number(body.page) || 0);
    const found = ctx.state.banners
      .filter(b => b.place === body.place && (body.published ? b.published : true))
      .sort((a, b) => (body.sortOrder === 'DESC' ? b.id - a.id : a.id - b.id));
    const origin = api.origin;
    const data = found.slice(page * limit, page * limit + limit).map(b => ({
      id: b.id,
      place: b.place,
      published: b.published,
      // A path is the stand-in's own page, given on its own origin.
      link: new URL(b.link, origin).href,
      photo: b.hasPhoto
        ? {
            id: 9000 + b.id,
            name: `banner-${b.id}.svg`,
            url: `${origin}/v1/files/banners/${b.id}.svg`,
            previewUrl: `${origin}/v1/files/banners/${b.id}.svg`,
          }
        : null,
    }));
    return api.ok({ data, page, limit, total: found.length });
  });

  api.route('GET', '/promo/:place/:id', ctx => {
    const banner = ctx.state.banners.find(
      b => b.id === Number(ctx.params.id) && b.place.toLowerCase() === ctx.params.place,
    );
    if (!banner) {
      return api.fail(404, { type: 'not_found', message: 'Страница не найдена' });
    }
    const title = escapeXml(banner.picture.title);
    return htmlPage({
      title,
      style: 'body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}',
      body: `<h1>${title}</h1><p>${escapeXml(banner.picture.text)}</p><small>Страница демонстрационного стенда</small>`,
      headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
    });
  });

  api.route('GET', '/v1/files/banners/:name', ctx => {
    const id = Number(String(ctx.params.name).replace(/\.svg$/, ''));
    const banner = ctx.state.banners.find(b => b.id === id && b.hasPhoto);
    if (!banner) {
      return api.fail(404, { type: 'not_found', message: 'Файл не найден' });
    }
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' },
      body: drawBanner({ ...banner.picture, id: banner.id }),
    };
  });
}

module.exports = { register, seed };
