/*
 * Draws the window shared by the wheel sheets and routes its four exits; it holds no state, so the
 * owner must change modalVisible to hide it. "Ок" calls only onOk, and the sheets that use this
 * frame run modalOkFunction there before handing back their result. A backdrop touch calls
 * modalOkFunction directly, so no result follows. "Отмена" and the back key have callbacks of
 * their own.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { KitModal } from '@/ui/modals/KitModal';
import { DateTimeStyles } from './DateTimeStyles';

/** The inputs that every wheel sheet takes. */
export interface PickerSheetProps {
  modalVisible: boolean;
  modalText?: string;
  /** Called first by "Ок", and alone by a backdrop touch. */
  modalOkFunction?: () => void;
  modalCancelFunction?: () => void;
  /**
   * Called with true by the back key; nothing here closes the sheet by itself.
   */
  backCallBack?: (back: true) => void;
}

/** The frame of a wheel sheet: title, text, the wheels side by side, "Отмена" and "Ок". */
export function PickerSheet({
  modalVisible,
  modalText,
  modalOkFunction,
  modalCancelFunction,
  backCallBack,
  title,
  onOk,
  children,
}: PickerSheetProps & { title?: string; onOk: () => void; children: ReactNode }) {
  // An undefined or empty modalText leaves out its row, while the title row is always drawn.
  return (
    <KitModal visible={modalVisible} onBack={() => backCallBack?.(true)}>
      <BottomSheet backdropColor={Colors.bgGray} onBackdropPress={modalOkFunction}>
        <Text style={DateTimeStyles.title}>{title}</Text>
        {modalText ? <Text style={DateTimeStyles.text}>{modalText}</Text> : null}
        <View style={DateTimeStyles.wheels}>{children}</View>
        <View style={DateTimeStyles.bar}>
          <Pressable
            accessibilityRole="button"
            style={DateTimeStyles.button}
            onPress={modalCancelFunction}
          >
            <Text style={DateTimeStyles.buttonText}>Отмена</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={DateTimeStyles.button} onPress={onOk}>
            <Text style={DateTimeStyles.buttonText}>Ок</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </KitModal>
  );
}
