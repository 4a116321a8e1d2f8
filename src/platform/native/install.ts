import { bootstrap } from '@/core/bootstrap';
import { installNativeAdapters } from './installNativeAdapters';

installNativeAdapters();
bootstrap();
