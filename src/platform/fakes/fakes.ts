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
import { linkingPort } from '@/platform/linking/LinkingPort';
import { networkPort } from '@/platform/network/NetworkPort';
import { protectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';
import { FakeAlert } from './FakeAlert';
import { FakeBiometrics } from './FakeBiometrics';
import { biometricsPort } from '@/platform/biometrics/BiometricsPort';
import { FakeLinking } from './FakeLinking';
import { FakeNetwork } from './FakeNetwork';
import { FakeProtectedStorage } from './FakeProtectedStorage';
import { FakeApkInstaller } from './FakeApkInstaller';
import { FakeFilePicker } from './FakeFilePicker';
import { FakeFileSystem } from './FakeFileSystem';
import { FakeBackKey } from './FakeBackKey';
import { FakeClipboard } from './FakeClipboard';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeKeyboardManager } from './FakeKeyboardManager';
import { FakeOs } from './FakeOs';
import { FakeSplash } from './FakeSplash';
import { pushPort } from '@/platform/push/PushPort';
import { localNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import { permissionsPort } from '@/platform/permissions/PermissionsPort';
import { FakePush } from './FakePush';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakePermissions } from './FakePermissions';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { captchaPort } from '@/platform/captcha/CaptchaPort';
import { FakeWebView } from './FakeWebView';
import { FakeCaptcha } from './FakeCaptcha';
import { geolocationPort } from '@/platform/geolocation/GeolocationPort';
import { FakeGeolocation } from './FakeGeolocation';
import { mapPort } from '@/platform/map/MapPort';
import { routeChooserPort } from '@/platform/routeChooser/RouteChooserPort';
import { FakeMap } from './FakeMap';
import { FakeRouteChooser } from './FakeRouteChooser';
import { cameraViewPort } from '@/platform/camera/CameraViewPort';
import { FakeCameraView } from './FakeCameraView';

/** The in-memory fakes that jest installs; tests drive and inspect them. */
export const fakes = {
  alert: new FakeAlert(),
  biometrics: new FakeBiometrics(),
  protectedStorage: new FakeProtectedStorage(),
  network: new FakeNetwork(),
  linking: new FakeLinking(),
  filePicker: new FakeFilePicker(),
  fileSystem: new FakeFileSystem(),
  apkInstaller: new FakeApkInstaller(),
  os: new FakeOs(),
  deviceInfo: new FakeDeviceInfo(),
  splash: new FakeSplash(),
  keyboardManager: new FakeKeyboardManager(),
  backKey: new FakeBackKey(),
  clipboard: new FakeClipboard(),
  push: new FakePush(),
  localNotifications: new FakeLocalNotifications(),
  permissions: new FakePermissions(),
  webView: new FakeWebView(),
  captcha: new FakeCaptcha(),
  geolocation: new FakeGeolocation(),
  map: new FakeMap(),
  routeChooser: new FakeRouteChooser(),
  cameraView: new FakeCameraView(),
};

export function installFakes(): void {
  alertPort.install(fakes.alert);
  biometricsPort.install(fakes.biometrics);
  protectedStoragePort.install(fakes.protectedStorage);
  networkPort.install(fakes.network);
  linkingPort.install(fakes.linking);
  filePickerPort.install(fakes.filePicker);
  fileSystemPort.install(fakes.fileSystem);
  apkInstallerPort.install(fakes.apkInstaller);
  osPort.install(fakes.os);
  deviceInfoPort.install(fakes.deviceInfo);
  splashPort.install(fakes.splash);
  keyboardManagerPort.install(fakes.keyboardManager);
  backKeyPort.install(fakes.backKey);
  clipboardPort.install(fakes.clipboard);
  pushPort.install(fakes.push);
  localNotificationsPort.install(fakes.localNotifications);
  permissionsPort.install(fakes.permissions);
  webViewPort.install(fakes.webView);
  captchaPort.install(fakes.captcha);
  geolocationPort.install(fakes.geolocation);
  mapPort.install(fakes.map);
  routeChooserPort.install(fakes.routeChooser);
  cameraViewPort.install(fakes.cameraView);
}

/** Puts every fake back to its first state; run before each test. */
export function resetFakes(): void {
  fakes.alert.reset();
  fakes.biometrics.reset();
  fakes.protectedStorage.reset();
  fakes.network.reset();
  fakes.linking.reset();
  fakes.filePicker.reset();
  fakes.fileSystem.reset();
  fakes.apkInstaller.reset();
  fakes.os.reset();
  fakes.splash.reset();
  fakes.backKey.reset();
  fakes.clipboard.reset();
  fakes.push.reset();
  fakes.localNotifications.reset();
  fakes.permissions.reset();
  fakes.webView.reset();
  fakes.captcha.reset();
  fakes.geolocation.reset();
  fakes.map.reset();
  fakes.routeChooser.reset();
  fakes.cameraView.reset();
}
