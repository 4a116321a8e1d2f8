import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { MODAL_ANIMATION } from './modalAnimation';
import { useBackKey } from './useBackKey';

export interface KitModalProps {
  visible: boolean;
  /** What the back key does while the window is shown. */
  onBack: () => void;
  /** The filter covers the screen; every other window lets it show through. */
  transparent?: boolean;
  children: ReactNode;
}

// An open modal window gets the back key (Escape in the browser) as a close request, not the
// screen's handlers; it is passed on through the port so that the newest window answers.
function requestClose(): void {
  backKeyPort.get().press();
}

/** The platform's modal window, fading in and out on the phone, with the back key routed to `onBack`. */
export function KitModal({ visible, onBack, transparent = true, children }: KitModalProps) {
  useBackKey(visible, onBack);
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={MODAL_ANIMATION}
      onRequestClose={requestClose}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
