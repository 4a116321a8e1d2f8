import type { BannerStore } from '@/core/banners/stores/BannerStore';
import type { FileStore } from '@/core/files/stores/FileStore';
import type { NotificationStore } from '@/core/notifications/stores/NotificationStore';
import type { PushStore } from '@/core/push/stores/PushStore';

/**
 * The stores a screen reaches through `useStores`. Core lists its own; each store of a
 * feature adds itself to this interface in its own file (`declare module`), so no layer
 * below the app imports the root store, and the app's root store must hold them all.
 */
export interface Stores {
  pushStore: PushStore;
  bannerStore: BannerStore;
  notificationStore: NotificationStore;
  fileStore: FileStore;
}
