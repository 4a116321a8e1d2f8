import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakes } from '@/platform/fakes/fakes';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { OmsPolicyNewFormLocalRepository } from './OmsPolicyNewFormLocalRepository';

const KEY = 'oms_policy_new_form';

async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saveLocalForm', () => {
  it('stores the first sections as given, then replaces each given section whole', async () => {
    const repository = new OmsPolicyNewFormLocalRepository();
    const { s0, s1 } = filledRecord();

    await repository.saveLocalForm({ s0 });
    await repository.saveLocalForm({ s1 });
    await expect(repository.get()).resolves.toEqual({ s0, s1 });

    const s0Again = {
      selectedPlaceTitle: 'Подольск',
      selectedDateTitle: '',
      selectedTimeTitle: '',
    };
    await repository.saveLocalForm({ s0: s0Again });
    await expect(repository.get()).resolves.toEqual({ s0: s0Again, s1 });
  });

  it('never merges a section field by field', async () => {
    const repository = new OmsPolicyNewFormLocalRepository();
    await repository.saveLocalForm({ s3: filledRecord().s3 });

    const narrower = { selectedPassport: 'BIRTH_CERTIFICATE' } as never;
    await repository.saveLocalForm({ s3: narrower });

    await expect(repository.get()).resolves.toEqual({
      s3: { selectedPassport: 'BIRTH_CERTIFICATE' },
    });
  });

  it('writes no captcha token, whichever section carries one', async () => {
    const repository = new OmsPolicyNewFormLocalRepository();
    const record = filledRecord();
    const token = 'captcha-answer-5f2e9c';

    await repository.saveLocalForm({
      ...record,
      s4: { ...record.s4, captchaToken: token },
    } as never);

    await expect(repository.get()).resolves.toEqual(record);
    expect(await plainStoreText()).not.toContain(token);
    expect(fakes.protectedStorage.clearValues().join()).not.toContain(token);
  });
});

describe('the saved application at rest', () => {
  it('keeps passport, SNILS, birth and address data out of the plain store', async () => {
    await new OmsPolicyNewFormLocalRepository().saveLocalForm(filledRecord());

    const plain = await plainStoreText();
    expect(plain).toContain(KEY);
    for (const clear of ['654321', '4605', '11223344595', '14.03.1985', 'Калинина', 'Петров']) {
      expect(plain).not.toContain(clear);
    }
  });

  it('is restored by a new repository, as after a restart, and removed by the sign-out', async () => {
    await new OmsPolicyNewFormLocalRepository().saveLocalForm(filledRecord());

    await expect(new OmsPolicyNewFormLocalRepository().get()).resolves.toEqual(filledRecord());

    await new OmsPolicyNewService().clearLocalForm();
    await expect(new OmsPolicyNewFormLocalRepository().get()).resolves.toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContain(KEY);
  });

  it.each([
    [
      'whose key is gone',
      async () => {
        await new OmsPolicyNewFormLocalRepository().saveLocalForm(filledRecord());
        fakes.protectedStorage.reset();
      },
    ],
    ['written in clear', () => AsyncStorage.setItem(KEY, JSON.stringify(filledRecord()))],
    [
      'that opens to no JSON',
      async () => {
        await AsyncStorage.setItem(KEY, await fakes.protectedStorage.seal(KEY, '{"s1": '));
      },
    ],
    [
      'that opens to a list',
      async () => {
        await AsyncStorage.setItem(KEY, await fakes.protectedStorage.seal(KEY, '[1]'));
      },
    ],
  ])('counts a record %s as absent, and a save then starts afresh', async (_case, plant) => {
    await plant();
    const repository = new OmsPolicyNewFormLocalRepository();

    await expect(repository.get()).resolves.toBeNull();
    await repository.saveLocalForm({ s0: filledRecord().s0 });
    await expect(repository.get()).resolves.toEqual({ s0: filledRecord().s0 });
  });

  it('passes a failure of the device store on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(new OmsPolicyNewFormLocalRepository().get()).rejects.toThrow('disk full');
  });
});
