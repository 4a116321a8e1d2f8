import { Alert, Linking, Platform } from 'react-native';
import { linkingPort } from '@/platform/linking/LinkingPort';
import { networkPort } from '@/platform/network/NetworkPort';
import { MemoryProtectedStorage } from '@/platform/protectedStorage/MemoryProtectedStorage';
import { protectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';
import { alertPort } from '@/platform/alert/AlertPort';
import { biometricsPort } from '@/platform/biometrics/BiometricsPort';
import { apkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { filePickerPort } from '@/platform/filePicker/FilePickerPort';
import { MemoryBlobStore } from '@/platform/fileSystem/BlobStore';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { StoredFileSystem } from '@/platform/fileSystem/StoredFileSystem';
import { NativeApkInstaller } from './NativeApkInstaller';
import { NativeFilePicker } from './NativeFilePicker';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import { keyboardManagerPort } from '@/platform/keyboard/KeyboardManagerPort';
import { osPort } from '@/platform/os/OsPort';
import { splashPort } from '@/platform/splash/SplashPort';
import { APP_BUILD, APP_VERSION } from '@/platform/device/buildInfo';
import { MemoryClipboard } from './MemoryClipboard';
import { NativeBackKey } from './NativeBackKey';
import { pushPort } from '@/platform/push/PushPort';
import { localNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import { permissionsPort } from '@/platform/permissions/PermissionsPort';
import { inertLocalNotifications, inertPermissions, inertPush } from './NativePushStandIns';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { captchaPort } from '@/platform/captcha/CaptchaPort';
import { inertCaptcha, inertWebView } from './NativeSignInStandIns';

/**
 * The phone adapters. Ports whose native library is not part of the project yet get a
 * safe in-memory adapter, so that the phone bundle always builds.
 */
export function installNativeAdapters(): void {
  osPort.install({
    OS: Platform.OS === 'ios' ? 'ios' : 'android',
    apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  });
  alertPort.install({
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  });
  const uniqueId = `device-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
  deviceInfoPort.install({
    getUniqueId: () => uniqueId,
    getVersion: () => APP_VERSION,
    getBuildNumber: () => APP_BUILD,
  });
  splashPort.install({ hide: () => undefined });
  // No sensor until the biometrics library is part of the build.
  biometricsPort.install({ getSensorKind: async () => null, prompt: async () => false });
  // Secrets stay in memory until the phone's secure store is part of the build.
  protectedStoragePort.install(new MemoryProtectedStorage());
  // The network-state library is not part of the build yet: assume a plain connection.
  networkPort.install({ fetch: async () => ({ isConnected: true, type: 'unknown' }) });
  linkingPort.install({
    canOpenURL: url => Linking.canOpenURL(url),
    openURL: async url => {
      await Linking.openURL(url);
    },
  });
  filePickerPort.install(new NativeFilePicker());
  // In memory until the phone's file-system library is part of the build.
  fileSystemPort.install(new StoredFileSystem('/documents', new MemoryBlobStore()));
  apkInstallerPort.install(new NativeApkInstaller());
  keyboardManagerPort.install({
    configure: () => undefined,
    resignFirstResponder: () => undefined,
  });
  backKeyPort.install(new NativeBackKey());
  clipboardPort.install(new MemoryClipboard());
  pushPort.install(inertPush);
  localNotificationsPort.install(inertLocalNotifications);
  permissionsPort.install(inertPermissions);
  webViewPort.install(inertWebView);
  captchaPort.install(inertCaptcha);
}
