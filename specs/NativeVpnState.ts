import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Android's own module: whether the active network runs through a VPN. */
export interface Spec extends TurboModule {
  isActive(): Promise<boolean>;
}

// Android only: iOS has no such module.
export default TurboModuleRegistry.get<Spec>('RNVpnState');
