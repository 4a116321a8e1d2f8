'use strict';

/**
 * The register of services of one of the user's policies for a period, its spreadsheet
 * export (a one-time code, then a public address that answers the file once), and the
 * report that a service was not provided (a generated document, then its sending). A ward's
 * services need the written consent on file ("no-permissions" otherwise); a report is sent
 * once per service ("already-sent").
 */
const crypto = require('node:crypto');
const { invalidParam, isRecord } = require('../replies');
const { pushCapped } = require('../cmi/common');
const { signedIn, notFound } = require('../lib/access');
const { dotsToIso, isoToDots, isText } = require('../lib/validate');
const { findOwned, mayReadServices } = require('../cmi/policies');
const { seedRegisters, servicesIn } = require('../cmi/registers');
const { workbook } = require('../cmi/xlsx');

/** The most services one answer lists. */
const MAX_SERVICES = 500;
/** Unused export codes and unsent documents kept per user; older ones lapse. */
const MAX_PENDING = 20;
/** How long an export code opens its spreadsheet. */
const XLSX_CODE_LIFETIME_MS = 10 * 60 * 1000;

function noPermissions(api) {
  return api.fail(403, { type: 'forbidden', message: 'no-permissions' });
}

function alreadySent(api) {
  return api.fail(409, { type: 'conflict', message: 'already-sent' });
}

/** The policy and period of a register request, or the refusal to answer with. */
function readPeriod(api, ctx, user) {
  const { clientUID, begin, end } = ctx.query;
  if (!isText(clientUID, 64)) {
    return { refusal: invalidParam(api, 'clientUID') };
  }
  const beginIso = dotsToIso(begin);
  if (!beginIso) {
    return { refusal: invalidParam(api, 'begin') };
  }
  const endIso = dotsToIso(end);
  if (!endIso) {
    return { refusal: invalidParam(api, 'end') };
  }
  const owned = findOwned(ctx.state, user, p => p.clientUID === clientUID);
  if (!owned) {
    return { refusal: notFound(api) };
  }
  if (!mayReadServices(owned)) {
    return { refusal: noPermissions(api) };
  }
  return { owned, clientUID, beginIso, endIso };
}

/**
 * The services of the policy in the period, and their sum.
 * @param {any} state
 * @param {{ clientUID?: string, beginIso?: string, endIso?: string }} period
 */
function register(state, { clientUID, beginIso, endIso }) {
  const history = servicesIn(state, clientUID, beginIso, endIso).slice(0, MAX_SERVICES);
  return { history, totalSum: history.reduce((sum, s) => sum + s.paid, 0) };
}

function spreadsheet(state, pending) {
  const { history, totalSum } = register(state, pending);
  const rows = [
    ['Реестр оказанных медицинских услуг по ОМС'],
    ['Полис ОМС', pending.number],
    ['Период', `${isoToDots(pending.beginIso)} – ${isoToDots(pending.endIso)}`],
    [],
    ['Дата начала', 'Дата окончания', 'Специалист, услуга', 'Медицинская организация', 'Сумма, ₽'],
    ...history.map(s => [
      isoToDots(s.periodStart),
      isoToDots(s.periodEnd),
      s.specification,
      s.institutionName,
      s.paid,
    ]),
    ['Итого', '', '', '', Math.round(totalSum * 100) / 100],
  ];
  return workbook('Реестр услуг', rows);
}

/** The register entry that a not-provided report names, or the refusal. */
function reportedService(api, ctx, user) {
  const body = ctx.body;
  if (!isRecord(body) || !isText(body.clientUID, 64)) {
    return { refusal: invalidParam(api, 'clientUID') };
  }
  for (const name of ['periodStart', 'periodEnd']) {
    if (!dotsToIso(body[name])) {
      return { refusal: invalidParam(api, name) };
    }
  }
  for (const name of ['medicalInstitution', 'specification', 'email']) {
    if (body[name] !== null && body[name] !== undefined && !isText(body[name], 300, true)) {
      return { refusal: invalidParam(api, name) };
    }
  }
  const owned = findOwned(ctx.state, user, p => p.clientUID === body.clientUID);
  if (!owned) {
    return { refusal: notFound(api) };
  }
  if (!mayReadServices(owned)) {
    return { refusal: noPermissions(api) };
  }
  if (body.policyNumber !== owned.policy.number) {
    return { refusal: invalidParam(api, 'policyNumber') };
  }
  const item = (ctx.state.cmiRegisters.get(body.clientUID) ?? []).find(
    s => s.serviceId === body.serviceId,
  );
  return item ? { item } : { refusal: notFound(api) };
}

function registerRoutes(api) {
  api.route(
    'GET',
    '/v1/client/cmi/history',
    signedIn(api, (ctx, user) => {
      const period = readPeriod(api, ctx, user);
      return period.refusal ? period.refusal : api.ok(register(ctx.state, period));
    }),
  );

  api.route(
    'GET',
    '/v1/client/cmi/history/xlsx/code',
    signedIn(api, (ctx, user) => {
      const period = readPeriod(api, ctx, user);
      if (period.refusal) {
        return period.refusal;
      }
      const code = crypto.randomBytes(16).toString('hex');
      const { clientUID, beginIso, endIso, owned } = period;
      pushCapped(
        ctx.state.cmiXlsxCodes,
        {
          code,
          userId: user.id,
          clientUID,
          beginIso,
          endIso,
          number: owned.policy.number,
          expiresAt: Date.now() + XLSX_CODE_LIFETIME_MS,
        },
        MAX_PENDING,
        pending => pending.userId === user.id,
      );
      return api.ok(code);
    }),
  );

  // Opened outside the app, without the token: the one-time code is the permission.
  api.route('GET', '/v1/client/cmi/history/xlsx/public', ctx => {
    const codes = ctx.state.cmiXlsxCodes;
    const index = codes.findIndex(p => p.code === ctx.query.code && p.expiresAt > Date.now());
    if (index < 0) {
      return {
        status: 404,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: 'Ссылка на выгрузку недействительна или уже использована',
      };
    }
    const [pending] = codes.splice(index, 1);
    const name = `Реестр услуг ${isoToDots(pending.beginIso)}-${isoToDots(pending.endIso)}.xlsx`;
    return {
      status: 200,
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'Content-Disposition': `attachment; filename="register.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      },
      body: spreadsheet(ctx.state, pending),
    };
  });

  api.route(
    'POST',
    '/v1/client/cmi/services/not-provided/pdf',
    signedIn(api, (ctx, user) => {
      const { item, refusal } = reportedService(api, ctx, user);
      if (refusal) {
        return refusal;
      }
      if (item.reported) {
        return alreadySent(api);
      }
      const state = ctx.state;
      const id = state.nextNotProvidedId++;
      const record = {
        createdDate: Date.now(),
        extension: 'pdf',
        fileItemType: 'DOCUMENT',
        fileSize: 48640,
        id,
        name: `${id}.pdf`,
        order: 0,
        ownerId: user.id,
        previewUrl: null,
        realName: 'Заявление о неоказанной медицинской услуге.pdf',
        url: null,
      };
      pushCapped(
        state.cmiNotProvided,
        { record, item },
        MAX_PENDING,
        p => p.record.ownerId === user.id,
      );
      return api.ok(record);
    }),
  );

  api.route(
    'POST',
    '/v1/client/cmi/services/not-provided/pdf/send',
    signedIn(api, (ctx, user) => {
      const pdfId = ctx.query.pdfId;
      if (typeof pdfId !== 'string' || !/^\d{1,12}$/.test(pdfId)) {
        return invalidParam(api, 'pdfId');
      }
      const pending = ctx.state.cmiNotProvided.find(
        p => p.record.id === Number(pdfId) && p.record.ownerId === user.id,
      );
      if (!pending) {
        return notFound(api);
      }
      if (pending.item.reported) {
        return alreadySent(api);
      }
      pending.item.reported = true;
      return api.ok(true);
    }),
  );
}

function seed(state) {
  seedRegisters(state);
  state.cmiXlsxCodes = [];
  state.cmiNotProvided = [];
  state.nextNotProvidedId = 90001;
}

module.exports = { register: registerRoutes, seed, XLSX_CODE_LIFETIME_MS };
