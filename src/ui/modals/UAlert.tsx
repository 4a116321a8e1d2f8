import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { KitModal } from './KitModal';

export interface UAlertProps {
  modalVisible: boolean;
  /** Called with true by the back key; without it the back key leaves the alert open. */
  backCallBack?: (back: true) => void;
  alertImage?: ImageSourcePropType;
  alertTitle?: string;
  alertText: string;
  cancelPress?: () => void;
  cancelTitle?: string;
  okPress?: () => void;
  okTitle?: string;
  /** A third button "Фото"; with it the OK button offers a file. */
  camera?: () => void;
}

/** The OK button's text: its own title, else "Да", or "Файл" next to the photo button. */
export function alertOkTitle(okTitle: string | undefined, camera: unknown): string {
  if (okTitle) {
    return okTitle;
  }
  return camera ? 'Файл' : 'Да';
}

/** A centred alert; only its own buttons and the back key close it. */
export function UAlert(props: UAlertProps) {
  const { modalVisible, backCallBack, alertImage, alertTitle, alertText } = props;
  const { cancelPress, cancelTitle, okPress, okTitle, camera } = props;
  const hasButtons = Boolean(cancelPress || okPress || camera);
  return (
    <KitModal visible={modalVisible} onBack={() => backCallBack?.(true)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {alertImage ? (
            <Image source={alertImage} style={styles.image} resizeMode="contain" />
          ) : null}
          {alertTitle ? <Text style={styles.title}>{alertTitle}</Text> : null}
          <Text style={styles.text}>{alertText}</Text>
          {hasButtons ? (
            <View style={styles.buttons}>
              {cancelPress ? (
                <AlertButton title={cancelTitle || 'Отмена'} onPress={cancelPress} />
              ) : null}
              {okPress ? (
                <AlertButton title={alertOkTitle(okTitle, camera)} onPress={okPress} />
              ) : null}
              {camera ? <AlertButton title="Фото" onPress={camera} /> : null}
            </View>
          ) : null}
        </View>
      </View>
    </KitModal>
  );
}

function AlertButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.bgDarkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 310,
    maxWidth: '92%',
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  image: { width: 36, height: 36, marginBottom: 16 },
  title: {
    fontFamily: 'Roboto-Medium',
    fontSize: 18,
    lineHeight: 24,
    color: Colors.secondary,
    marginBottom: 8,
  },
  text: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.third,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    marginRight: -16,
  },
  button: {
    minWidth: 58,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.darkBlue,
  },
});
