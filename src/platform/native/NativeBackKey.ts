import { BackHandler } from 'react-native';
import { BackKeyHandlers } from '@/platform/backKey/BackKeyHandlers';

/** The Android back key through React Native's handler; a press nobody takes goes on to the OS. */
export class NativeBackKey extends BackKeyHandlers {
  constructor() {
    super();
    BackHandler.addEventListener('hardwareBackPress', () => this.press());
  }
}
