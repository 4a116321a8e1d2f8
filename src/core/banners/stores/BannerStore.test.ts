import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import { BannerType } from '@/core/banners/models/BannerType';
import { BannerStore } from './BannerStore';

const { issueToken } = require('../../../../demo-api/state');

let standIn: ApiStandIn;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetApiStandIn(standIn);
  sharedApiClient().setAccessToken(issueToken(standIn.state, 1001));
});

function publishedIds(place: string): number[] {
  const banners = standIn.state.banners as Array<{ id: number; place: string; published: boolean }>;
  return banners.filter(b => b.place === place && b.published).map(b => b.id);
}

const linkId = (link: string) => Number(link.split('/').pop());

describe('BannerStore', () => {
  it('asks for the first 20 published banners of a place by ascending id', async () => {
    const store = new BannerStore();
    await store.get(BannerType.CMI);

    const [request] = await standIn.log();
    expect([request.method, request.path]).toEqual(['POST', '/v1/client/b/search']);
    expect(JSON.stringify(request.body)).toBe(
      '{"limit":20,"page":0,"place":"CMI","published":true,"sortOrder":"ASC","sortType":"ID"}',
    );
    expect(publishedIds('CMI')).toHaveLength(25);
    expect(store.banners.map(b => linkId(b.link))).toEqual(publishedIds('CMI').slice(0, 20));
    expect(store.banners[0].photo).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/v1\/files\/banners\/\d+\.svg$/,
    );
  });

  it('shows the loader while the fetch runs and returns before the answer', async () => {
    const store = new BannerStore();
    const running = store.get(BannerType.VMI);
    expect(store.loader).toBe(true);
    expect(store.banners).toEqual([]);

    await running;
    expect(store.loader).toBe(false);
    expect(store.banners.length).toBeGreaterThan(0);
  });

  it.each([
    ['a server error', { status: 500, body: { error: { type: 'error', message: 'Сбой' } } }],
    ['no reply', { noReply: true }],
    ['a reply without a list', { status: 200, body: { result: { total: 0 } } }],
  ])('keeps the carousel as it was after %s', async (_, reply) => {
    const store = new BannerStore();
    await store.get(BannerType.CMI);
    const before = store.banners.map(b => ({ ...b }));
    expect(before.length).toBeGreaterThan(0);

    await standIn.script({ method: 'POST', path: '/v1/client/b/search', times: 1, ...reply });
    await store.get(BannerType.CMI);
    expect(store.banners).toEqual(before);
    expect(store.bannersOf(BannerType.CMI)).toEqual(before);
    expect(store.loader).toBe(false);
  });

  it('leaves out a banner without a picture and keeps the others', async () => {
    const store = new BannerStore();
    await store.get(BannerType.MEDICINE);

    const withPicture = (
      standIn.state.banners as Array<{
        id: number;
        place: string;
        published: boolean;
        hasPhoto: boolean;
      }>
    )
      .filter(b => b.place === 'MEDICINE' && b.published && b.hasPhoto)
      .map(b => b.id);
    expect(publishedIds('MEDICINE').length).toBeGreaterThan(withPicture.length);
    expect(store.banners.map(b => linkId(b.link))).toEqual(withPicture);
  });

  it('keeps each place its own banners while the last answer stays in `banners`', async () => {
    const store = new BannerStore();
    await store.get(BannerType.CMI);
    await store.get(BannerType.VMI);

    const idsOf = (place: BannerType) => store.bannersOf(place).map(b => linkId(b.link));
    expect(idsOf(BannerType.CMI)).toEqual(publishedIds('CMI').slice(0, 20));
    expect(idsOf(BannerType.VMI)).toEqual(publishedIds('VMI'));
    expect(store.banners).toEqual(store.bannersOf(BannerType.VMI));
    expect(store.bannersOf(BannerType.MEDICINE)).toEqual([]);
  });
});
