import { alertPort } from '@/platform/alert/AlertPort';
import { apkInstallerPort } from '@/platform/apkInstaller/ApkInstallerPort';
import { filePickerPort } from '@/platform/filePicker/FilePickerPort';
import { fileSystemPort } from '@/platform/fileSystem/FileSystemPort';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import { keyboardManagerPort } from '@/platform/keyboard/KeyboardManagerPort';
import { osPort } from '@/platform/os/OsPort';
import { splashPort } from '@/platform/splash/SplashPort';
import { enableTestHub } from './testHub';
import { linkingPort } from '@/platform/linking/LinkingPort';
import { networkPort } from '@/platform/network/NetworkPort';
import { protectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';
import { WebAlert } from './WebAlert';
import { WebBiometrics } from './WebBiometrics';
import { biometricsPort } from '@/platform/biometrics/BiometricsPort';
import { WebLinking } from './WebLinking';
import { WebNetwork } from './WebNetwork';
import { WebProtectedStorage } from './WebProtectedStorage';
import { WebApkInstaller } from './WebApkInstaller';
import { WebFilePicker } from './WebFilePicker';
import { createWebFileSystem } from './WebFileSystem';
import { WebBackKey } from './WebBackKey';
import { WebClipboard } from './WebClipboard';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebKeyboardManager } from './WebKeyboardManager';
import { WebOs } from './WebOs';
import { WebSplash } from './WebSplash';
import { pushPort } from '@/platform/push/PushPort';
import { localNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import { permissionsPort } from '@/platform/permissions/PermissionsPort';
import { WebPush } from './WebPush';
import { WebLocalNotifications } from './WebLocalNotifications';
import { WebPermissions } from './WebPermissions';
import { geolocationPort } from '@/platform/geolocation/GeolocationPort';
import { WebGeolocation } from './WebGeolocation';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { captchaPort } from '@/platform/captcha/CaptchaPort';
import { WebWebView } from './WebWebView';
import { WebCaptcha } from './WebCaptcha';
import { mapPort } from '@/platform/map/MapPort';
import { routeChooserPort } from '@/platform/routeChooser/RouteChooserPort';
import { WebMap } from './map/WebMap';
import { WebRouteChooser } from './WebRouteChooser';
import { cameraViewPort } from '@/platform/camera/CameraViewPort';
import { WebCameraView } from './WebCameraView';

export interface WebBuildOptions {
  /** Test and demo builds expose the stand-ins on `window.korvelHub`. */
  testHub: boolean;
  platform?: string;
  version: string;
  buildNumber: string;
  /** Where a back key that no screen takes goes: the entry goes back in the navigator. */
  onBackUnhandled?: () => void;
  /** The maps page a route opens in: `{from}` and `{to}` become "latitude,longitude". */
  mapsRouteUrl: string;
}

export function installWebAdapters(options: WebBuildOptions): void {
  if (options.testHub) {
    enableTestHub();
  }
  osPort.install(new WebOs(options.platform));
  alertPort.install(new WebAlert());
  biometricsPort.install(new WebBiometrics());
  protectedStoragePort.install(new WebProtectedStorage());
  networkPort.install(new WebNetwork());
  linkingPort.install(new WebLinking());
  const filePicker = new WebFilePicker(() => osPort.get().OS);
  filePickerPort.install(filePicker);
  cameraViewPort.install(new WebCameraView(file => filePicker.keepShot(file).uri));
  fileSystemPort.install(createWebFileSystem());
  apkInstallerPort.install(new WebApkInstaller());
  deviceInfoPort.install(new WebDeviceInfo(options.version, options.buildNumber));
  splashPort.install(new WebSplash());
  keyboardManagerPort.install(new WebKeyboardManager());
  backKeyPort.install(new WebBackKey(options.onBackUnhandled));
  clipboardPort.install(new WebClipboard());
  pushPort.install(new WebPush());
  localNotificationsPort.install(new WebLocalNotifications());
  permissionsPort.install(new WebPermissions());
  geolocationPort.install(new WebGeolocation());
  webViewPort.install(new WebWebView());
  captchaPort.install(new WebCaptcha());
  mapPort.install(new WebMap());
  routeChooserPort.install(new WebRouteChooser(options.mapsRouteUrl));
}
