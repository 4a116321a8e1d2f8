import { PersonRows } from './PersonRows';

const marker = (text: string) => ({ text, marker: true });

describe('PersonRows', () => {
  it.each([
    ['height 175', PersonRows.height({ height: 175 }), { text: '1.75 м' }],
    ['height 180', PersonRows.height({ height: 180 }), { text: '1.8 м' }],
    ['height 200', PersonRows.height({ height: 200 }), { text: '2 м' }],
    ['no height', PersonRows.height({ height: null }), marker('не выбран')],
    ['weight 70', PersonRows.weight({ weight: 70 }), { text: '70 кг' }],
    ['no weight', PersonRows.weight({}), marker('не выбран')],
    ['a blood type', PersonRows.bloodType({ bloodType: 'А (II) Rh+' }), { text: 'А (II) Rh+' }],
    ['no blood type', PersonRows.bloodType({ bloodType: null }), marker('не выбрана')],
    ['gender MALE', PersonRows.gender({ gender: 'MALE' }), { text: 'Мужской' }],
    ['gender FEMALE', PersonRows.gender({ gender: 'FEMALE' }), { text: 'Женский' }],
    ['gender ""', PersonRows.gender({ gender: '' }), { text: '' }],
    ['no gender', PersonRows.gender({ gender: null }), marker('не выбран')],
    [
      'a temporary e-mail',
      PersonRows.email({ email: 'a@b.ru', temporaryEmail: true }),
      { text: ' ' },
    ],
    ['an e-mail', PersonRows.email({ email: 'a@b.ru', temporaryEmail: false }), { text: 'a@b.ru' }],
    [
      'a name without a patronymic',
      PersonRows.name({ surname: 'Петров', name: 'Иван', patronymic: null }),
      { text: 'Петров Иван  ' },
    ],
  ])('%s', (_label, shown, expected) => {
    expect(shown).toEqual(expected);
  });

  it.each([
    [
      'every part',
      {
        postcode: '125009',
        city: 'Москва',
        street: 'Тверская',
        houseNumber: '12',
        corps: '2',
        flatNumber: '34',
      },
      '125009, Москва, улица Тверская, 12 2, 34',
    ],
    ['the city alone', { city: 'Тверь', postcode: '', street: null }, 'Тверь '],
    ['a house without a street', { city: 'Тверь', houseNumber: '5' }, 'Тверь, 5 '],
    [
      'parts the server text calls empty',
      { humanReadableAddress: ', , , ', city: 'Москва', street: 'Тверская' },
      null,
    ],
  ])('the address line of %s', (_label, address, line) => {
    expect(PersonRows.address({ residentialAddress: address })).toEqual(
      line === null ? marker('не выбран') : { text: line },
    );
  });

  it('shows "не выбран" without an address record', () => {
    expect(PersonRows.address({ residentialAddress: null })).toEqual(marker('не выбран'));
  });
});
