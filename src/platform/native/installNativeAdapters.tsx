import type { ReactNode } from 'react';
import { Alert, AppRegistry, Linking, Platform } from 'react-native';
import { alertPort } from '@/platform/alert/AlertPort';
import { apkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { biometricsPort } from '@/platform/biometrics/BiometricsPort';
import { cameraViewPort } from '@/platform/camera/CameraViewPort';
import { captchaPort } from '@/platform/captcha/CaptchaPort';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { geolocationPort } from '@/platform/geolocation/GeolocationPort';
import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import { filePickerPort } from '@/platform/filePicker/FilePickerPort';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { keyboardManagerPort } from '@/platform/keyboard/KeyboardManagerPort';
import { linkingPort } from '@/platform/linking/LinkingPort';
import { localNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import { networkPort } from '@/platform/network/NetworkPort';
import { osPort, type AppOS } from '@/platform/os/OsPort';
import { permissionsPort } from '@/platform/permissions/PermissionsPort';
import { protectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';
import { pushPort } from '@/platform/push/PushPort';
import { splashPort } from '@/platform/splash/SplashPort';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { mapPort } from '@/platform/map/MapPort';
import { routeChooserPort } from '@/platform/routeChooser/RouteChooserPort';
import { NativeMap } from './NativeMap';
import { NativeRouteChooser } from './NativeRouteChooser';
import { NativeApkInstaller } from './NativeApkInstaller';
import { NativeBackKey } from './NativeBackKey';
import { NativeBiometrics } from './NativeBiometrics';
import { NativeCameraView } from './NativeCameraView';
import { NativeCaptcha } from './NativeCaptcha';
import { NativeClipboard } from './NativeClipboard';
import { NativeGeolocation } from './NativeGeolocation';
import { NativeDeviceInfo } from './NativeDeviceInfo';
import { NativeFilePicker } from './NativeFilePicker';
import { NativeFileSystem } from './NativeFileSystem';
import { NativeKeyboardManager } from './NativeKeyboardManager';
import { NativeLocalNotifications } from './NativeLocalNotifications';
import { NativeNetwork } from './NativeNetwork';
import { NativePermissions } from './NativePermissions';
import { NativeProtectedStorage } from './NativeProtectedStorage';
import { NativePush } from './NativePush';
import { NativeSplash } from './NativeSplash';
import { NativeWebView } from './NativeWebView';

interface RootProps {
  children?: ReactNode;
  initialProps?: { isHeadless?: boolean };
}

/**
 * Every root draws the captcha's host inside the keyboard's root, and none draws on a headless launch: iOS starts the app
 * in the background for a content-available message, and the messaging library marks that
 * launch with `isHeadless` (AppDelegate passes it).
 */
function rootWrapper(captcha: NativeCaptcha, keyboard: NativeKeyboardManager) {
  return function Root({ children, initialProps }: RootProps) {
    if (initialProps?.isHeadless) {
      return null;
    }
    return (
      <keyboard.Root>
        {children}
        <captcha.Host />
      </keyboard.Root>
    );
  };
}

/**
 * The phone adapters, one per port, each on its native library. The captcha dialog needs a
 * place in the view tree: every root the app registers is wrapped so that it draws it.
 */
export function installNativeAdapters(): void {
  const os: AppOS = Platform.OS === 'ios' ? 'ios' : 'android';
  osPort.install({ OS: os, apiLevel: os === 'android' ? Number(Platform.Version) : 0 });
  alertPort.install({
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  });
  linkingPort.install({
    canOpenURL: url => Linking.canOpenURL(url),
    openURL: async url => {
      await Linking.openURL(url);
    },
  });
  backKeyPort.install(new NativeBackKey());
  deviceInfoPort.install(new NativeDeviceInfo());
  splashPort.install(new NativeSplash());
  const keyboard = new NativeKeyboardManager();
  keyboardManagerPort.install(keyboard);
  protectedStoragePort.install(new NativeProtectedStorage());
  networkPort.install(new NativeNetwork());
  biometricsPort.install(new NativeBiometrics());
  filePickerPort.install(new NativeFilePicker());
  fileSystemPort.install(new NativeFileSystem());
  apkInstallerPort.install(new NativeApkInstaller());
  clipboardPort.install(new NativeClipboard());
  geolocationPort.install(new NativeGeolocation());
  pushPort.install(new NativePush());
  localNotificationsPort.install(new NativeLocalNotifications());
  permissionsPort.install(new NativePermissions());
  webViewPort.install(new NativeWebView());
  mapPort.install(new NativeMap());
  routeChooserPort.install(new NativeRouteChooser());
  cameraViewPort.install(new NativeCameraView());
  const captcha = new NativeCaptcha();
  captchaPort.install(captcha);
  const Root = rootWrapper(captcha, keyboard);
  AppRegistry.setWrapperComponentProvider(() => Root);
}
