'use strict';

const { startStandIn } = require('./testing');
const { otherUser, signIn } = require('./cmi/testAccounts');
const { DEMO_POLICY_NUMBER, DEMO_WARDS } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const PATH = '/client/emails/complaints/cmi';

const texts = {
  date: '28.12.2026',
  birthday: '14.03.1985',
  doctorFullName: '',
  fullName: 'Петров Иван Сергеевич',
  email: 'ivan.petrov@example.ru',
  medicalInstitution: 'ГБУЗ МО «Химкинская больница»',
  complaintSubject: 'SCHEDULE',
  policyNumber: DEMO_POLICY_NUMBER,
  text: 'Запись к терапевту открывается только на следующий месяц. '.repeat(2),
};

/** The first bytes of a real file of each kind. */
const STARTS = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  pdf: Buffer.from('%PDF-1.4\n'),
};

/** A file of the kind its name says, unless `content` is given. */
function fileBytes(name, content) {
  return (
    content ?? Buffer.concat([STARTS[name.split('.').pop()] ?? Buffer.alloc(0), Buffer.from(name)])
  );
}

/** A complaint as the app posts it: the files first, then the text parts. */
function complaint({ files = [], fields = texts } = {}) {
  const form = new FormData();
  for (const [name, type, content] of files) {
    form.append('attachment', new Blob([fileBytes(name, content)], { type }), name);
  }
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  return form;
}

async function post(token, body) {
  const res = await fetch(`${standIn.apiUrl}${PATH}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return { status: res.status, body: await res.json() };
}

describe('complaint', () => {
  it('needs a valid token', async () => {
    expect((await post(undefined, complaint())).status).toBe(401);
    expect((await post('forged-token', complaint())).status).toBe(401);
  });

  it('keeps every part in the order sent, the files without their bytes', async () => {
    const files = [
      ['talon.jpg', 'image/jpeg'],
      ['vypiska.pdf', 'application/pdf'],
    ];
    const ward = { ...texts, policyNumber: DEMO_WARDS.anna.number, wardFullName: 'Петрова Анна' };

    const reply = await post(await signIn(standIn), complaint({ files, fields: ward }));

    expect(reply).toEqual({ status: 200, body: { result: { id: expect.any(Number) } } });
    const [kept] = standIn.state.cmiComplaints;
    expect(kept.parts.map(p => p.name)).toEqual(['attachment', 'attachment', ...Object.keys(ward)]);
    expect(kept.parts[0]).toEqual({ name: 'attachment', filename: 'talon.jpg', bytes: 13 });
    expect(kept.texts).toEqual(ward);
  });

  it.each([
    ['a blank e-mail', { email: ' ' }, 'email'],
    ['a date in ISO form', { date: '2026-12-28' }, 'date'],
    ['an unknown subject', { complaintSubject: 'WEATHER' }, 'complaintSubject'],
    ['a description of 99 characters', { text: 'а'.repeat(99) }, 'text'],
    ['no policy number', { policyNumber: '' }, 'policyNumber'],
  ])('refuses %s', async (_name, change, target) => {
    const reply = await post(await signIn(standIn), complaint({ fields: { ...texts, ...change } }));

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target }]);
    expect(standIn.state.cmiComplaints).toEqual([]);
  });

  it.each([
    ['neither a picture nor a PDF', ['spisok.docx', 'application/docx']],
    ['an HTML page named as a PDF', ['x.pdf', 'application/pdf', '<!doctype html><script>']],
    ['a PDF named as a picture', ['talon.png', 'image/png', fileBytes('a.pdf')]],
    ['an empty file', ['talon.jpg', 'image/jpeg', Buffer.alloc(0)]],
  ])('refuses a file that is %s', async (_name, file) => {
    const files = [['vypiska.pdf', 'application/pdf'], file];

    const reply = await post(await signIn(standIn), complaint({ files }));

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([
      { message: 'invalid-file-type', target: 'attachment' },
    ]);
  });

  it.each([
    ['the subject’s label', { ...texts, complaintSubjectLabel: 'Режим работы' }],
    ['a file under another name', { ...texts, file: 'talon.jpg' }],
  ])('refuses a part it does not know: %s', async (_name, fields) => {
    const reply = await post(await signIn(standIn), complaint({ fields }));

    expect(reply.status).toBe(400);
    const [unknown] = Object.keys(fields).filter(name => !(name in texts));
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target: unknown }]);
    expect(standIn.state.cmiComplaints).toEqual([]);
  });

  it('refuses more than ten files', async () => {
    const files = Array.from({ length: 11 }, (_, i) => [`${i}.png`, 'image/png']);

    const reply = await post(await signIn(standIn), complaint({ files }));

    expect(reply.status).toBe(400);
    expect(reply.body.error.details).toEqual([{ message: 'invalid-param', target: 'attachment' }]);
  });

  it('refuses the same complaint sent twice', async () => {
    const token = await signIn(standIn);
    await post(token, complaint());

    const again = await post(token, complaint());

    expect(again.status).toBe(409);
    expect(again.body.error.message).toBe('already-sent');
    expect(standIn.state.cmiComplaints).toHaveLength(1);
  });

  it('answers 404 for a policy that is not the user’s', async () => {
    expect((await post(otherUser(standIn), complaint())).status).toBe(404);
  });

  it('wants a multipart body', async () => {
    const res = await fetch(`${standIn.apiUrl}${PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${await signIn(standIn)}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(texts),
    });

    expect(res.status).toBe(400);
    await res.text();
  });
});
