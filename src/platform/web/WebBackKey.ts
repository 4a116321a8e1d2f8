import { BackKeyHandlers } from '@/platform/backKey/BackKeyHandlers';
import { registerHubSection } from './testHub';

/**
 * The browser has no back key: Escape stands in for it, and test builds can press it
 * through `korvelHub.backKey.press()`. A press that no handler takes goes to `unhandled`
 * (the app goes back in its navigator there, as the system does on Android). While a modal
 * window is open, react-native-web hands Escape to the window's close request, which presses
 * the key through this port as well, with no fallback: the window keeps the key.
 */
export class WebBackKey extends BackKeyHandlers {
  constructor(private readonly unhandled: () => void = () => undefined) {
    super();
    window.addEventListener('keydown', event => {
      if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) {
        this.pressKey();
      }
    });
    registerHubSection('backKey', { press: () => this.pressKey() });
  }

  /** True when a handler took the press. */
  private pressKey(): boolean {
    if (this.press()) {
      return true;
    }
    this.unhandled();
    return false;
  }
}
