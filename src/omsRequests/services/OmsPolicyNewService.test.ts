import AsyncStorage from '@react-native-async-storage/async-storage';
import { OmsPolicyNewFormLocalRepository } from '@/omsRequests/local/OmsPolicyNewFormLocalRepository';
import { OmsPolicyNewService } from './OmsPolicyNewService';

const OTHERS: [string, string][] = [
  ['medicine_order', JSON.stringify({ doctor: { id: 7 }, time: '10:30' })],
  ['on_boarding', 'true'],
  ['push_notification', JSON.stringify({ data: { redirectTo: 'CMI' } })],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await new OmsPolicyNewFormLocalRepository().saveLocalForm({
    s1: { selectedRadioPolicyFor: 1, selectedEmail: 'a@b.ru', selectedPhone: '+79001234567' },
  });
  await AsyncStorage.multiSet(OTHERS);
});

describe('clearLocalForm', () => {
  it('removes the saved form, from a fresh service, and leaves every other record', async () => {
    await expect(new OmsPolicyNewService().localRepository.get()).resolves.not.toBeNull();

    await new OmsPolicyNewService().clearLocalForm();

    await expect(new OmsPolicyNewService().localRepository.get()).resolves.toBeNull();
    expect(await AsyncStorage.multiGet(OTHERS.map(([key]) => key))).toEqual(OTHERS);
    expect(await AsyncStorage.getAllKeys()).not.toContain('oms_policy_new_form');
  });

  it('fails when the device store fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(new OmsPolicyNewService().clearLocalForm()).rejects.toThrow('disk full');
  });
});
