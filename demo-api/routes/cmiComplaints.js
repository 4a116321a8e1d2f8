'use strict';

/**
 * The complaint about medical care under one of the user's policies: one multipart body of
 * up to ten pictures or PDF documents ("attachment") and the complaint's text parts. The
 * insurer mails it on; here it is kept as received, without the files' bytes. The same
 * complaint sent twice is refused ("already-sent").
 */
const { invalidParam } = require('../replies');
const { pushCapped } = require('../cmi/common');
const { signedIn, notFound } = require('../lib/access');
const { dotsToIso, isText } = require('../lib/validate');
const { findOwned } = require('../cmi/policies');
const { boundaryOf, parseMultipart } = require('./files');

const MAX_FILES = 10;
const MAX_FILE_BYTES = 10000000;
/** Room for the multipart frame and the text parts around the largest files. */
const FRAME_BYTES = 64 * 1024;
/** Complaints kept per user. */
const MAX_COMPLAINTS = 50;
const TEXT_MIN = 100;
const TEXT_MAX = 5000;

const SUBJECTS = [
  'HELP_QUALITY',
  'ATTACH_TO_MED_INSTITUTION',
  'CHANGE_DOCTOR',
  'SCHEDULE',
  'STATUS',
  'ETHICS',
  'HELP_MEDS',
  'HELP_REFUSAL',
  'MONEY',
  'EXAMINATION',
  'OTHER',
];

/** Text parts: required ones must not be blank; the others may be left out or empty. */
const REQUIRED = ['date', 'birthday', 'email', 'medicalInstitution', 'complaintSubject'];
const OPTIONAL = ['doctorFullName', 'fullName', 'wardFullName'];
const TEXT_PARTS = [...REQUIRED, ...OPTIONAL, 'policyNumber', 'text'];

/** The first bytes each kind of file starts with. */
const SIGNATURES = {
  png: [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  jpg: [Buffer.from([0xff, 0xd8, 0xff])],
  jpeg: [Buffer.from([0xff, 0xd8, 0xff])],
  pdf: [Buffer.from('%PDF-')],
};

/** Whether the file is of a kind the service takes, by its name and by its first bytes. */
function isTakenFile(file) {
  const kind = file.filename === null ? '' : extensionOf(file.filename);
  return (SIGNATURES[kind] ?? []).some(start => file.data.subarray(0, start.length).equals(start));
}

function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function invalidFileType(api) {
  return api.fail(400, {
    type: 'validation',
    message: 'invalid-file-type',
    details: [{ message: 'invalid-file-type', target: 'attachment' }],
  });
}

/** The first text part that is not as the service takes it, or null. */
function badText(texts) {
  for (const name of REQUIRED) {
    if (!isText(texts[name], 300)) {
      return name;
    }
  }
  for (const name of OPTIONAL) {
    if (texts[name] !== undefined && !isText(texts[name], 300, true)) {
      return name;
    }
  }
  if (!dotsToIso(texts.date)) {
    return 'date';
  }
  if (!dotsToIso(texts.birthday)) {
    return 'birthday';
  }
  if (!SUBJECTS.includes(texts.complaintSubject)) {
    return 'complaintSubject';
  }
  if (!isText(texts.policyNumber, 20)) {
    return 'policyNumber';
  }
  const text = texts.text;
  return isText(text, TEXT_MAX) && text.length >= TEXT_MIN ? null : 'text';
}

function complain(api, ctx, user) {
  const boundary = boundaryOf(ctx.headers['content-type']);
  if (!(ctx.headers['content-type'] || '').startsWith('multipart/form-data') || !boundary) {
    return api.fail(400, { type: 'validation', message: 'multipart-expected' });
  }
  const parts = parseMultipart(ctx.rawBody, boundary);
  // A part the service does not know is refused, not dropped: nothing of a complaint is lost.
  const unknown = parts.find(p => p.name !== 'attachment' && !TEXT_PARTS.includes(p.name));
  if (unknown) {
    return invalidParam(api, unknown.name ?? '');
  }
  const files = parts.filter(p => p.name === 'attachment');
  if (files.length > MAX_FILES) {
    return invalidParam(api, 'attachment');
  }
  if (files.some(f => !isTakenFile(f))) {
    return invalidFileType(api);
  }
  if (files.some(f => f.data.length > MAX_FILE_BYTES)) {
    return api.fail(413, { type: 'validation', message: 'file-too-large' });
  }
  const texts = {};
  for (const part of parts.filter(p => TEXT_PARTS.includes(p.name))) {
    if (part.filename !== null || Object.hasOwn(texts, part.name)) {
      return invalidParam(api, part.name);
    }
    texts[part.name] = part.data.toString('utf8');
  }
  const bad = badText(texts);
  if (bad) {
    return invalidParam(api, bad);
  }
  if (!findOwned(ctx.state, user, p => p.number === texts.policyNumber)) {
    return notFound(api);
  }
  const complaints = ctx.state.cmiComplaints;
  const repeated = complaints.some(
    c =>
      c.userId === user.id &&
      c.texts.policyNumber === texts.policyNumber &&
      c.texts.complaintSubject === texts.complaintSubject &&
      c.texts.text === texts.text,
  );
  if (repeated) {
    return api.fail(409, { type: 'conflict', message: 'already-sent' });
  }
  const complaint = {
    id: ctx.state.nextComplaintId++,
    userId: user.id,
    createdDateMs: Date.now(),
    // Every part in the order received: files by name and size, texts as sent.
    parts: parts.map(p =>
      p.filename === null
        ? { name: p.name, text: p.data.toString('utf8') }
        : { name: p.name, filename: p.filename, bytes: p.data.length },
    ),
    texts,
  };
  pushCapped(complaints, complaint, MAX_COMPLAINTS, c => c.userId === user.id);
  return api.ok({ id: complaint.id });
}

function register(api) {
  api.route(
    'POST',
    '/v1/client/emails/complaints/cmi',
    signedIn(api, (ctx, user) => complain(api, ctx, user)),
    { bodyLimit: MAX_FILES * MAX_FILE_BYTES + FRAME_BYTES },
  );
}

function seed(state) {
  state.cmiComplaints = [];
  state.nextComplaintId = 5001;
}

module.exports = { register, seed };
