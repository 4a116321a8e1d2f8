'use strict';

/**
 * The preventive check-up: whether a person of a birth date and gender may take it this
 * year, and the programme of that year. The age counted is the one reached this year: from
 * 18 to 39 the check-up comes every third year (18, 21, ...) and the preventive medical
 * examination in the years between; from 40 the check-up comes every year.
 */
const { invalidParam, isRecord } = require('../replies');
const { signedIn } = require('../lib/access');
const { parseBirthday } = require('../lib/validate');

const BODY_LIMIT = 1024;
const MIN_AGE = 18;
const GENDERS = ['MALE', 'FEMALE'];

const NOT_ELIGIBLE_MESSAGE = 'В этом году диспансеризация вам не положена';
const WRONG_BIRTHDAY_MESSAGE = 'Такой даты рождения не бывает';

const CHECKUP = {
  type: 'DISPENSARY',
  header: 'Диспансеризация',
  text: 'Программа диспансеризации',
  services: [
    'Анкетирование',
    'Измерение роста, веса и окружности талии',
    'Измерение артериального давления',
    'Общий анализ крови',
    'Определение уровня холестерина и глюкозы в крови',
    'Электрокардиография',
    'Флюорография лёгких',
    'Приём терапевта',
  ],
  notes: ['Приходите натощак', 'Возьмите с собой паспорт и полис ОМС'],
};

const MEDICAL_CHECKUP = {
  type: 'MEDICAL_CHECKUP',
  header: 'Профилактический медицинский осмотр',
  text: 'Программа профилактического медицинского осмотра',
  services: [
    'Анкетирование',
    'Измерение артериального давления',
    'Определение уровня холестерина и глюкозы в крови',
    'Приём терапевта',
  ],
  notes: ['Возьмите с собой паспорт и полис ОМС'],
};

/** The age reached this year, or null for no real past birth date. */
function ageThisYear(birthday) {
  const ms = parseBirthday(birthday);
  return ms === null ? null : new Date().getUTCFullYear() - new Date(ms).getUTCFullYear();
}

/** The programme of this year's age: a check-up or a preventive examination. */
function programmeOf(age, gender) {
  const base = age >= 40 || (age - MIN_AGE) % 3 === 0 ? CHECKUP : MEDICAL_CHECKUP;
  return {
    age,
    type: base.type,
    header: base.header,
    text: `${base.text} (${gender === 'FEMALE' ? 'для женщин' : 'для мужчин'}, ${age} лет)`,
    services: base.services.map(name => ({ age, name, type: base.type })),
    notes: base.notes.map(text => ({ age, text, type: base.type })),
  };
}

/** The birth date and gender checked; the age, or a reply refusing them. */
function checked(api, birthday, gender) {
  if (!GENDERS.includes(gender)) {
    return { refused: invalidParam(api, 'gender') };
  }
  const age = ageThisYear(birthday);
  if (age === null) {
    // Said in words: the person typed it, and a field name would mean nothing to them.
    return {
      refused: api.fail(400, {
        type: 'INVALID_PARAM',
        message: WRONG_BIRTHDAY_MESSAGE,
        details: [],
      }),
    };
  }
  if (age < MIN_AGE) {
    return {
      refused: api.fail(400, { type: 'NOT_ELIGIBLE', message: NOT_ELIGIBLE_MESSAGE, details: [] }),
    };
  }
  return { age };
}

function checkAge(api, ctx) {
  const body = ctx.body;
  if (!isRecord(body) || Object.keys(body).some(key => key !== 'birthday' && key !== 'gender')) {
    return invalidParam(api, 'body');
  }
  const { refused } = checked(api, body.birthday, body.gender);
  return refused ?? api.ok(null);
}

function programme(api, ctx) {
  const { birthday, gender } = ctx.query;
  const { refused, age } = checked(api, birthday, gender);
  return refused ?? api.ok(programmeOf(age, gender));
}

function notify(api, ctx) {
  return isRecord(ctx.body) ? api.ok(null) : invalidParam(api, 'body');
}

function register(api) {
  const limit = { bodyLimit: BODY_LIMIT };
  api.route(
    'POST',
    '/v1/medicine/examinations/check/age',
    signedIn(api, ctx => checkAge(api, ctx)),
    limit,
  );
  api.route(
    'GET',
    '/v1/medicine/examinations',
    signedIn(api, ctx => programme(api, ctx)),
  );
  api.route(
    'POST',
    '/v1/medicine/examinations/notify',
    signedIn(api, ctx => notify(api, ctx)),
    limit,
  );
}

module.exports = { register, NOT_ELIGIBLE_MESSAGE, WRONG_BIRTHDAY_MESSAGE };
