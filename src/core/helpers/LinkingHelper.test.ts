import { fakes } from '@/platform/fakes/fakes';
import { LinkingHelper } from './LinkingHelper';

/** Lets the port's pending answers arrive. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('LinkingHelper.openLink', () => {
  it('returns before the system answers and then opens the address', async () => {
    LinkingHelper.openLink('https://korvel.example/dms');

    expect(fakes.linking.opened).toEqual([]);
    await settle();
    expect(fakes.linking.asked).toEqual(['https://korvel.example/dms']);
    expect(fakes.linking.opened).toEqual(['https://korvel.example/dms']);
  });

  it('still tries to open an address that the system says it cannot open', async () => {
    fakes.linking.canOpen = false;

    LinkingHelper.openLink('tel:8-800-700-41-26');
    await settle();

    expect(fakes.linking.opened).toEqual(['tel:8-800-700-41-26']);
  });

  it('shows nothing when the system refuses to open', async () => {
    fakes.linking.refuseOpen = true;

    LinkingHelper.openLink('http://korvel.example/doc.pdf');
    await settle();

    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.alert.shown).toEqual([]);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address that must be refused
    'javascript:alert(1)',
    'file:///data/user/0/app/secret',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    '/relative/path',
    '',
  ])('never hands %p to the system', async url => {
    LinkingHelper.openLink(url);
    await settle();

    expect([fakes.linking.asked, fakes.linking.opened]).toEqual([[], []]);
  });

  it.each(['HTTPS://KORVEL.EXAMPLE/', ' https://korvel.example/a'])(
    'accepts the allowed schemes in any case: %p',
    async url => {
      LinkingHelper.openLink(url);
      await settle();

      expect(fakes.linking.opened).toEqual([url]);
    },
  );
});
