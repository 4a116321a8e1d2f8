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

  it('sync runs the sync of each store that has one', async () => {
    const store = new RootStore();
    const sync = jest.fn().mockResolvedValue(undefined);
    Object.assign(store.dmsStore, { sync });
    await store.sync();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
