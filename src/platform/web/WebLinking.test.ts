import { enableTestHub } from './testHub';
import { WebLinking } from './WebLinking';

type LinkingHub = { opened(): string[]; clear(): void };

const open = jest.fn();

beforeEach(() => {
  (globalThis as { window?: unknown }).window = { open };
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('opens addresses in a new tab without handing it this window, and lists them on the hub', async () => {
  enableTestHub();
  const linking = new WebLinking();
  const hub = (globalThis as unknown as { korvelHub: { linking: LinkingHub } }).korvelHub.linking;

  await linking.openURL('https://korvel.example/dms');
  await linking.openURL('tel:8-800-700-41-26');

  expect(open.mock.calls).toEqual([
    ['https://korvel.example/dms', '_blank', 'noopener,noreferrer'],
    ['tel:8-800-700-41-26', '_blank', 'noopener,noreferrer'],
  ]);
  expect(hub.opened()).toEqual(['https://korvel.example/dms', 'tel:8-800-700-41-26']);
  hub.clear();
  expect(hub.opened()).toEqual([]);
});
