import { useIsFocused } from '@react-navigation/native';
import { useBackKey } from '@/ui/modals/useBackKey';

/** While the screen has focus the back key runs `onBack` and goes no further. */
export function useFocusedBackKey(onBack: () => void): void {
  useBackKey(useIsFocused(), onBack);
}
