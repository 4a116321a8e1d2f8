import { Pressable, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { BottomSheet } from './BottomSheet';
import { KitModal } from './KitModal';

export interface UModalProps {
  modalVisible: boolean;
  backCallBack?: (back: true) => void;
  /** A backdrop touch. */
  modalUnvisble?: () => void;
  subtitle?: string;
  buttonText?: string;
  modalButtonFunc?: () => void;
  buttonText1?: string;
  modalButtonFunc1?: () => void;
  hideButton1?: boolean;
  buttonText2?: string;
  modalButtonFunc2?: () => void;
}

/** An action sheet of up to three rows; a row only calls its function, the screen closes it. */
export function UModal(props: UModalProps) {
  const { modalVisible, backCallBack, modalUnvisble, subtitle } = props;
  const { buttonText, modalButtonFunc, buttonText1, modalButtonFunc1, hideButton1 } = props;
  const { buttonText2, modalButtonFunc2 } = props;
  return (
    <KitModal visible={modalVisible} onBack={() => backCallBack?.(true)}>
      <BottomSheet backdropColor={Colors.bgDarkGray} onBackdropPress={modalUnvisble}>
        <View style={styles.content}>
          {subtitle ? (
            <Text ag={AgEnum.Alert} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          {/* The first row is there even with an empty text. */}
          <ActionRow text={buttonText} onPress={modalButtonFunc} />
          {buttonText1 && !hideButton1 ? (
            <ActionRow text={buttonText1} onPress={modalButtonFunc1} />
          ) : null}
          {buttonText2 ? <ActionRow text={buttonText2} onPress={modalButtonFunc2} /> : null}
        </View>
      </BottomSheet>
    </KitModal>
  );
}

function ActionRow({ text, onPress }: { text?: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text ag={AgEnum.H4} style={styles.rowText}>
        {text ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  subtitle: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 22,
    letterSpacing: 0.13,
    color: Colors.third,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgb(245,245,245)' },
  rowText: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, color: Colors.secondary },
});
