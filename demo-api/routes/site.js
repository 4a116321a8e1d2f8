'use strict';

/**
 * The insurer's web pages that the demo settings point at (the public site, its newer host,
 * the OMS fund's article, the sample forms), each a small page of the stand-in's own: plain
 * HTML, no script, so a link from the app opens a real page. The privacy policy and the
 * chat, shown in the web view with scripts, are in routes/chat.js.
 */
const { htmlPage } = require('../replies');

/** path → [title, text]; the paths are those of `demoSettings` in the app's settings. */
const PAGES = {
  '/site/': ['Корвел Мед — страховая компания', 'Главная страница сайта страховой компании.'],
  '/site/kontakty/adresa-filialov': ['Адреса офисов', 'Адреса и часы работы офисов компании.'],
  '/site/kontakty/kontaktnye-dannye': [
    'Связаться с нами',
    'Телефон горячей линии: 8-800-700-41-26.',
  ],
  '/site/oms/chto-takoe-oms': ['Все об ОМС', 'Что такое полис ОМС и какую помощь он даёт.'],
  '/site/oms/obraztsy-dokumentov': ['Образцы документов', 'Образцы документов для полиса ОМС.'],
  '/site/assets/documents/legal-regulatory-documents/ПОЛЬЗОВАТЕЛЬСКОЕ_СОГЛАШЕНИЕ_1.doc': [
    'Пользовательское соглашение',
    'Условия использования приложения «Корвел Мед».',
  ],
  '/new-site/dms': ['Полисы ДМС', 'Программы добровольного медицинского страхования.'],
  '/new-site/dms/pravila-strahovaniya': ['Правила страхования', 'Правила страхования ДМС.'],
  '/ffoms/news/oms-info': ['О полисе ОМС', 'Новости Федерального фонда ОМС.'],
  '/files-storage/attachment-sample-filled.pdf': [
    'Заявление о прикреплении — образец',
    'Заполненный образец заявления о прикреплении к поликлинике.',
  ],
  '/files-storage/attachment-blank.docx': [
    'Заявление о прикреплении — бланк',
    'Пустой бланк заявления о прикреплении к поликлинике.',
  ],
};

const STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}
h1{font-size:22px;margin:0 0 8px}p{color:#555;margin:0 0 12px}small{color:#8A959D}`;

function register(api) {
  for (const [path, [title, text]] of Object.entries(PAGES)) {
    api.route('GET', path, () =>
      htmlPage({
        title,
        style: STYLE,
        body: `<h1>${title}</h1><p>${text}</p><small>Страница демонстрационного стенда</small>`,
        headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
      }),
    );
  }
}

module.exports = { register };
