import AsyncStorage from '@react-native-async-storage/async-storage';
import { AbstractLocalRepository } from './AbstractLocalRepository';

class OnBoardingRecord extends AbstractLocalRepository<boolean> {
  get tableName() {
    return 'on_boarding';
  }
}

class FormRecord extends AbstractLocalRepository<Record<string, unknown>> {
  get tableName() {
    return 'oms_policy_new_form';
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('acts on its own key only, through the one shared client', async () => {
  const onBoarding = new OnBoardingRecord();
  const form = new FormRecord();
  expect(onBoarding.localClient).toBe(form.localClient);

  await onBoarding.set(true);
  await form.set({ step1: { a: 1 } });
  await form.update({ step2: { b: 2 } });
  await onBoarding.removeAll();

  await expect(onBoarding.get()).resolves.toBeNull();
  await expect(form.get()).resolves.toEqual({ step1: { a: 1 }, step2: { b: 2 } });
  expect(await AsyncStorage.getAllKeys()).toEqual(['oms_policy_new_form']);
});
