import { BannerFactory } from './BannerFactory';

const factory = new BannerFactory();
const item = (id: number, photo: unknown) => ({ id, link: `https://x.ru/${id}`, photo });

describe('BannerFactory.createEntities', () => {
  it.each([
    [
      'keeps the order and takes the preview address',
      [item(1, { previewUrl: 'p1', url: 'u1' }), item(2, { previewUrl: 'p2' })],
      ['https://x.ru/1 p1', 'https://x.ru/2 p2'],
    ],
    [
      'leaves out items without a picture record',
      [item(1, null), item(2, { previewUrl: 'p2' }), { id: 3, link: 'l3' }],
      ['https://x.ru/2 p2'],
    ],
    [
      'leaves out entries that are no records',
      [null, 'banner', item(4, { previewUrl: 'p4' })],
      ['https://x.ru/4 p4'],
    ],
    ['gives an empty address for a record without a preview', [item(5, {})], ['https://x.ru/5 ']],
    ['gives an empty list for an empty page', [], []],
  ])('%s', (_, data, shown) => {
    expect(factory.createEntities({ data }).map(b => `${b.link} ${b.photo}`)).toEqual(shown);
  });

  it.each([[undefined], [null], [{}], [{ data: 'none' }]])(
    'fails on a result without a list: %j',
    result => {
      expect(() => factory.createEntities(result)).toThrow(TypeError);
    },
  );
});
