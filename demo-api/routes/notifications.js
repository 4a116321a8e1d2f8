'use strict';

const { invalidParam } = require('../replies');
const { notFound, signedIn } = require('../lib/access');
const { DEMO_USER_ID } = require('../fixtures');

/**
 * The notifications inbox of the stand-in: the user's notifications by read state (newest
 * first, paged), marking them read and deleting them. A user touches only their own; a
 * request naming another user's notification changes nothing.
 */
const HOUR_MS = 60 * 60 * 1000;

function redirect(redirectTo) {
  return [{ type: 'REDIRECT', data: { link: null, redirectTo } }];
}

function demoNotifications(now) {
  return [
    {
      subject: 'Полис ОМС готов',
      text: '<p>Ваш полис ОМС <b>готов к выдаче</b>. Заберите его в офисе на ул. Ленина, 12.</p>',
      dateTimeMs: now - 2 * HOUR_MS,
      read: false,
      actions: redirect('CMI'),
    },
    {
      subject: 'Документы в медкарте',
      text: 'Результаты анализов добавлены в <i>медицинскую карту</i>.',
      dateTimeMs: now - 26 * HOUR_MS,
      read: false,
      actions: redirect('DOCUMENTS'),
    },
    {
      subject: 'Запись к врачу',
      text: '<p>Напоминаем о приёме у терапевта завтра в 09:30.</p><p>Телефон: <a href="tel:+78001234567">8 800 123-45-67</a></p>',
      dateTimeMs: now - 50 * HOUR_MS,
      read: false,
      actions: [],
    },
    {
      subject: 'Полис ДМС продлён',
      text: 'Срок действия полиса ДМС продлён до 31.12.2027.',
      dateTimeMs: now - 10 * 24 * HOUR_MS,
      read: true,
      actions: redirect('VMI'),
    },
    {
      subject: 'Добро пожаловать',
      text: '<p>Спасибо, что выбрали <b>Корвел Мед</b>!</p><ul><li>полисы ОМС и ДМС</li><li>запись к врачу</li></ul>',
      dateTimeMs: now - 30 * 24 * HOUR_MS,
      read: true,
      actions: null,
    },
  ];
}

function seed(state) {
  state.notifications = [];
  state.nextNotificationId = 501;
  const now = Date.now();
  for (const item of demoNotifications(now)) {
    addNotification(state, { userId: DEMO_USER_ID, ...item });
  }
}

function addNotification(state, item) {
  const notification = {
    id: state.nextNotificationId++,
    userId: item.userId ?? DEMO_USER_ID,
    subject: item.subject ?? null,
    text: item.text ?? null,
    dateTimeMs: item.dateTimeMs ?? Date.now(),
    read: Boolean(item.read),
    actions: item.actions === undefined ? [] : item.actions,
  };
  state.notifications.push(notification);
  return notification;
}

function view({ userId, ...notification }) {
  return notification;
}

/** Ids as the app sends them: numbers, or texts of digits. */
function parseIds(values) {
  const ids = values.map(v => (typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v));
  return ids.length > 0 && ids.every(id => Number.isInteger(id) && id > 0) ? ids : null;
}

function ownAll(state, user, ids) {
  return ids.every(id => state.notifications.some(n => n.id === id && n.userId === user.id));
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/notifications',
    signedIn(api, (ctx, user) => {
      const { read, sortOrder = 'DESC', sortType = 'DATE' } = ctx.query;
      if (read !== 'true' && read !== 'false') {
        return invalidParam(api, 'read');
      }
      if (sortType !== 'DATE') {
        return invalidParam(api, 'sortType');
      }
      if (sortOrder !== 'ASC' && sortOrder !== 'DESC') {
        return invalidParam(api, 'sortOrder');
      }
      const page = Number(ctx.query.page ?? 0);
      const limit = Number(ctx.query.limit ?? 50);
      if (!Number.isInteger(page) || page < 0) {
        return invalidParam(api, 'page');
      }
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
        return invalidParam(api, 'limit');
      }
      const sign = sortOrder === 'DESC' ? -1 : 1;
      const mine = ctx.state.notifications
        .filter(n => n.userId === user.id && n.read === (read === 'true'))
        .sort((a, b) => sign * (a.dateTimeMs - b.dateTimeMs) || sign * (a.id - b.id));
      return api.ok({
        data: mine.slice(page * limit, (page + 1) * limit).map(view),
        page,
        limit,
        total: mine.length,
      });
    }),
  );

  api.route(
    'PUT',
    '/v1/client/notifications/read',
    signedIn(api, (ctx, user) => {
      const ids = Array.isArray(ctx.body) ? parseIds(ctx.body) : null;
      if (!ids) {
        return invalidParam(api, 'ids');
      }
      if (!ownAll(ctx.state, user, ids)) {
        return notFound(api);
      }
      for (const n of ctx.state.notifications) {
        if (ids.includes(n.id)) {
          n.read = true;
        }
      }
      return api.ok(true);
    }),
  );

  api.route(
    'DELETE',
    '/v1/client/notifications',
    signedIn(api, (ctx, user) => {
      const ids = parseIds(String(ctx.query.notificationIds ?? '').split(','));
      if (!ids) {
        return invalidParam(api, 'notificationIds');
      }
      if (!ownAll(ctx.state, user, ids)) {
        return notFound(api);
      }
      ctx.state.notifications = ctx.state.notifications.filter(n => !ids.includes(n.id));
      return api.ok(true);
    }),
  );

  /** Adds a notification for a user (the demo user by default); answers it. */
  api.control('POST', '/notifications', ({ body, state }) => {
    const item = body && typeof body === 'object' && !Buffer.isBuffer(body) ? body : {};
    return { status: 200, body: view(addNotification(state, item)) };
  });
}

module.exports = { register, seed };
