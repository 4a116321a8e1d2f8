import { alertPort } from '../alert/AlertPort';
import { apkInstallerPort } from '../apkInstaller/ApkInstallerPort';
import { filePickerPort } from '../filePicker/FilePickerPort';
import { fileSystemPort } from '../fileSystem/FileSystemPort';
import { backKeyPort } from '../backKey/BackKeyPort';
import { clipboardPort } from '../clipboard/ClipboardPort';
import { deviceInfoPort } from '../device/DeviceInfoPort';
import { keyboardManagerPort } from '../keyboard/KeyboardManagerPort';
import { osPort } from '../os/OsPort';
import { splashPort } from '../splash/SplashPort';
import { enableTestHub } from './testHub';
import { linkingPort } from '../linking/LinkingPort';
import { networkPort } from '../network/NetworkPort';
import { protectedStoragePort } from '../protectedStorage/ProtectedStoragePort';
import { WebAlert } from './WebAlert';
import { WebBiometrics } from './WebBiometrics';
import { biometricsPort } from '../biometrics/BiometricsPort';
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
import { pushPort } from '../push/PushPort';
import { localNotificationsPort } from '../localNotifications/LocalNotificationsPort';
import { permissionsPort } from '../permissions/PermissionsPort';
import { WebPush } from './WebPush';
import { WebLocalNotifications } from './WebLocalNotifications';
import { WebPermissions } from './WebPermissions';
import { webViewPort } from '../webView/WebViewPort';
import { captchaPort } from '../captcha/CaptchaPort';
import { WebWebView } from './WebWebView';
import { WebCaptcha } from './WebCaptcha';

export interface WebBuildOptions {
  /** Test and demo builds expose the stand-ins on `window.korvelHub`. */
  testHub: boolean;
  platform?: string;
  version: string;
  buildNumber: string;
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
  filePickerPort.install(new WebFilePicker(() => osPort.get().OS));
  fileSystemPort.install(createWebFileSystem());
  apkInstallerPort.install(new WebApkInstaller());
  deviceInfoPort.install(new WebDeviceInfo(options.version, options.buildNumber));
  splashPort.install(new WebSplash());
  keyboardManagerPort.install(new WebKeyboardManager());
  backKeyPort.install(new WebBackKey());
  clipboardPort.install(new WebClipboard());
  pushPort.install(new WebPush());
  localNotificationsPort.install(new WebLocalNotifications());
  permissionsPort.install(new WebPermissions());
  webViewPort.install(new WebWebView());
  captchaPort.install(new WebCaptcha());
}
