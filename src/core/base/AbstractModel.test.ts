import { AbstractModel, fieldKinds } from './AbstractModel';

class PolicyModel extends AbstractModel {
  number: string | null = null;
  kind = '';
  owner: Record<string, unknown> | null = null;
  active: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}

const STARTING = { number: null, kind: '', owner: null, active: null };

describe('AbstractModel', () => {
  it('lists its declared fields in declaration order', () => {
    expect(new PolicyModel({ zzz: 1, active: true }).getAttributes()).toEqual([
      'number',
      'kind',
      'owner',
      'active',
    ]);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'policy'],
    ['a number', 42],
    ['an empty record', {}],
  ])('keeps every starting value when loaded from %s', (_name, source) => {
    expect({ ...new PolicyModel(source) }).toEqual(STARTING);
  });

  it('copies own members, null and empty ones included, and nothing else', () => {
    const owner = { id: 1 };
    const model = new PolicyModel({ number: null, kind: '', owner, extra: 'ignored' });

    expect({ ...model }).toEqual({ number: null, kind: '', owner, active: null });
    expect(model.owner).toBe(owner);
    expect(model).not.toHaveProperty('extra');
  });

  it('does not copy a member of the source ancestry', () => {
    const source = Object.create({ number: 'inherited' });
    source.active = false;

    expect({ ...new PolicyModel(source) }).toEqual({ ...STARTING, active: false });
  });
});

class WardModel extends AbstractModel {
  static readonly kinds = fieldKinds<WardModel>({
    surname: 'text',
    id: 'id',
    consent: ['flag', 'text'],
    barcode: 'record',
    extra: 'opaque',
  });

  surname = '';
  id: number | string | null = null;
  consent: boolean | string | null = null;
  barcode: Record<string, unknown> | null = null;
  extra: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}

describe('AbstractModel with declared kinds', () => {
  it.each([
    [
      'values of their kinds',
      { surname: 'Петров', id: 'W-7', consent: 'yes', barcode: {}, extra: [1] },
    ],
    ['a number id and a flag', { id: 7, consent: false }],
  ])('takes %s', (_name, source) => {
    expect(new WardModel(source)).toMatchObject(source);
  });

  it('leaves the start value for a value of another kind, null included', () => {
    const model = new WardModel({
      surname: { text: 'Петров' },
      id: { id: 7 },
      consent: 1,
      barcode: ['base64'],
    });
    const nulls = new WardModel({ surname: null, id: null, extra: null });

    expect({ ...model }).toEqual({
      surname: '',
      id: null,
      consent: null,
      barcode: null,
      extra: null,
    });
    expect(nulls.surname).toBe('');
  });
});
