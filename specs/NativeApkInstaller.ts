import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Android's own module: hands a downloaded update package to the system installer. */
export interface Spec extends TurboModule {
  haveUnknownAppSourcesPermission(): Promise<boolean>;
  install(path: string): Promise<void>;
}

// Android only: iOS has no such module.
export default TurboModuleRegistry.get<Spec>('RNApkInstaller');
