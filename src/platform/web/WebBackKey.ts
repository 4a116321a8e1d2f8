import { BackKeyHandlers } from '@/platform/backKey/BackKeyHandlers';
import { registerHubSection } from './testHub';

/**
 * The browser has no back key: Escape stands in for it, and test builds can press it
 * through `korvelHub.backKey.press()`. While a modal window is open, react-native-web hands
 * Escape to the window's close request, which presses the key through this port too.
 */
export class WebBackKey extends BackKeyHandlers {
  constructor() {
    super();
    window.addEventListener('keydown', event => {
      if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) {
        this.press();
      }
    });
    registerHubSection('backKey', { press: () => this.press() });
  }
}
