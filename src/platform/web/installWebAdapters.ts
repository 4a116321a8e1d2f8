import { alertPort } from '../alert/AlertPort';
import { backKeyPort } from '../backKey/BackKeyPort';
import { clipboardPort } from '../clipboard/ClipboardPort';
import { deviceInfoPort } from '../device/DeviceInfoPort';
import { keyboardManagerPort } from '../keyboard/KeyboardManagerPort';
import { osPort } from '../os/OsPort';
import { splashPort } from '../splash/SplashPort';
import { enableTestHub } from './testHub';
import { WebAlert } from './WebAlert';
import { WebBackKey } from './WebBackKey';
import { WebClipboard } from './WebClipboard';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebKeyboardManager } from './WebKeyboardManager';
import { WebOs } from './WebOs';
import { WebSplash } from './WebSplash';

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
  deviceInfoPort.install(new WebDeviceInfo(options.version, options.buildNumber));
  splashPort.install(new WebSplash());
  keyboardManagerPort.install(new WebKeyboardManager());
  backKeyPort.install(new WebBackKey());
  clipboardPort.install(new WebClipboard());
}
