'use strict';

/**
 * The medical organisations a person may attach to, with their coordinates: the same list
 * for every signed-in user, capped at a page.
 */
const { signedIn } = require('../lib/access');

const MAX_ORGANIZATIONS = 200;

const MEDICAL_ORGANIZATIONS = [
  {
    fullName:
      'Государственное бюджетное учреждение здравоохранения Московской области «Химкинская областная больница», поликлиника № 1',
    shortName: 'ГБУЗ МО «Химкинская ОБ», поликлиника № 1',
    latitude: 55.8887,
    longitude: 37.4302,
  },
  {
    fullName:
      'Государственное бюджетное учреждение здравоохранения Московской области «Химкинская детская поликлиника»',
    shortName: 'ГБУЗ МО «Химкинская ДП»',
    latitude: 55.8951,
    longitude: 37.4447,
  },
  {
    fullName:
      'Государственное автономное учреждение здравоохранения Московской области «Долгопрудненская центральная городская больница»',
    shortName: 'ГАУЗ МО «Долгопрудненская ЦГБ»',
    latitude: 55.9386,
    longitude: 37.5101,
  },
  {
    fullName:
      'Государственное бюджетное учреждение здравоохранения Московской области «Лобненская центральная городская больница»',
    shortName: 'ГБУЗ МО «Лобненская ЦГБ»',
    latitude: 56.0125,
    longitude: 37.4741,
  },
];

function register(api) {
  api.route(
    'GET',
    '/v1/client/medical-organizations',
    signedIn(api, ctx => api.ok(ctx.state.medicalOrganizations.slice(0, MAX_ORGANIZATIONS))),
  );
}

function seed(state) {
  state.medicalOrganizations = MEDICAL_ORGANIZATIONS.map(o => ({ ...o }));
}

module.exports = { register, seed, MEDICAL_ORGANIZATIONS };
