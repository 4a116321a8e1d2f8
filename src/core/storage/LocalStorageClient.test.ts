import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakes } from '@/platform/fakes/fakes';
import { LocalStorageClient, StoredValueError } from './LocalStorageClient';

const client = new LocalStorageClient();

async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('get and set', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['a text', 'Привет'],
    ['a list', [1, { a: null }]],
    ['a record', { id: 7, nested: { flag: true } }],
    ['null', null],
  ])('gives back %s as it was set', async (_name, value) => {
    await client.set('medicine_order', value);

    await expect(client.get('medicine_order')).resolves.toEqual(value);
  });

  it('gives null for a key never written, a removed key and an empty stored text', async () => {
    await client.set('isAuthed', true);
    await client.removeAll('isAuthed');
    await AsyncStorage.setItem('push', '');

    await expect(client.get('on_boarding')).resolves.toBeNull();
    await expect(client.get('isAuthed')).resolves.toBeNull();
    await expect(client.get('push')).resolves.toBeNull();
  });

  it('stores undefined as absent', async () => {
    await client.set('push', undefined);

    await expect(client.get('push')).resolves.toBeNull();
  });

  it('fails, without the stored text in the message, when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('medicine_order', '{"name": secret');

    const read = client.get('medicine_order');
    await expect(read).rejects.toBeInstanceOf(StoredValueError);
    await expect(read).rejects.toThrow(/^(?![\s\S]*secret)/);
  });

  it('passes a failure of the device store on', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    await expect(client.get('medicine_order')).rejects.toThrow('disk full');
  });
});

describe('update', () => {
  it('changes only the members it is given', async () => {
    await client.set('oms_policy_new_form', { step1: { name: 'А' }, step2: { city: 'Б' } });

    await client.update('oms_policy_new_form', { step2: { city: 'В' }, step3: { ok: true } });

    await expect(client.get('oms_policy_new_form')).resolves.toEqual({
      step1: { name: 'А' },
      step2: { city: 'В' },
      step3: { ok: true },
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['false stored', false],
    ['0 stored', 0],
    ['an empty text stored', ''],
  ])('stores null when there is %s', async (_name, stored) => {
    if (stored !== undefined) {
      await client.set('medicine_order', stored);
    }

    await client.update('medicine_order', { time: '10:30' });

    await expect(client.get('medicine_order')).resolves.toBeNull();
    expect((await plainStore()).medicine_order).toBe('null');
  });
});

describe('the credential records', () => {
  it.each(['accessToken', 'profile', 'profile_pass_code', 'oms_policy_new_form'])(
    'keeps %s out of the plain store in clear and reads it back',
    async key => {
      await client.set(key, 'clear-secret-1234');

      await expect(client.get(key)).resolves.toBe('clear-secret-1234');
      const stored = (await plainStore())[key];
      expect(stored).toEqual(expect.any(String));
      expect(stored).not.toContain('clear-secret-1234');
      expect(stored).not.toContain('1234');
    },
  );

  it('removes a credential record, in the plain store and behind the port', async () => {
    await client.set('accessToken', 'token-abc');

    await client.removeAll('accessToken');

    await expect(client.get('accessToken')).resolves.toBeNull();
    expect(await plainStore()).toEqual({});
    expect(fakes.protectedStorage.clearValues()).not.toContain('"token-abc"');
  });

  it('reads a sealed value that can no longer be opened as not set', async () => {
    await client.set('profile_pass_code', '1234');
    fakes.protectedStorage.reset();

    await expect(client.get('profile_pass_code')).resolves.toBeNull();
  });

  it('keeps every other record as plain JSON', async () => {
    await client.set('medicine_order', { time: '10:30' });

    expect((await plainStore()).medicine_order).toBe('{"time":"10:30"}');
  });
});
