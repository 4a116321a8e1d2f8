// Runs before the app's modules: the phone adapters, then the load-time setup.
import { bootstrap } from '@/core/bootstrap';
import { installNativeAdapters } from '@/platform/native/installNativeAdapters';

installNativeAdapters();
bootstrap();
