import { RootStore, rootStore } from './RootStore';

describe('RootStore', () => {
  it('creates the seventeen stores in order', () => {
    expect(Object.keys(rootStore)).toEqual([
      'pushStore',
      'onBoardingStore',
      'welcomeStore',
      'authStore',
      'locationStore',
      'bannerStore',
      'dmsStore',
      'medicineStore',
      'omsStore',
      'omsAppointmentStore',
      'omsPolicyNewStore',
      'dispensaryStore',
      'profileStore',
      'profileDocumentStore',
      'notificationStore',
      'fileStore',
      'clinicStore',
    ]);
    expect(rootStore.pushStore.constructor.name).toBe('PushStore');
    expect(rootStore.clinicStore.constructor.name).toBe('ClinicStore');
  });

  it('a sign-out drops the user data the stores hold', () => {
    const store = new RootStore();
    store.profileStore.profile = { name: 'Иван' } as never;
    store.profileStore.setPassCode('0123');
    store.omsStore.patientsList = [{ label: 'Петров Иван', value: 0, des: '1' }] as never;
    store.notificationStore.notificationsUnRed = [{ id: 1 }] as never;
    store.authStore.onSignedOut?.();
    expect(store.notificationStore.notificationsUnRed).toEqual([]);
    expect(store.profileStore.profile).toBeNull();
    expect(store.profileStore.passCode).toBeNull();
    expect(store.omsStore.patientsList).toEqual([]);
  });

  it('sync runs the sync of each store that has one', async () => {
    const store = new RootStore();
    const sync = jest.fn().mockResolvedValue(undefined);
    Object.assign(store.dmsStore, { sync });
    await store.sync();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
