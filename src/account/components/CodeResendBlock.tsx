import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export const TOO_MANY_TEXT = 'Слишком много попыток. Попробуйте снова через 1 час';

export interface CodeResendBlockProps {
  /** Too many codes were asked for: no way to ask again. */
  blocked: boolean;
  seconds: number;
  /** The wait line's start, "Подождите 0:" or "Подождите 0: ". */
  waitText: string;
  onResend: () => void;
}

/** Below a code field: the wait for another code, the resend link, or the refusal. */
export function CodeResendBlock({ blocked, seconds, waitText, onResend }: CodeResendBlockProps) {
  if (blocked) {
    return (
      <Text align="center" color={Colors.third} style={styles.line}>
        {TOO_MANY_TEXT}
      </Text>
    );
  }
  return (
    <View>
      <Text align="center" color={Colors.third} style={styles.line}>
        Не получили код?
      </Text>
      {seconds > 0 ? (
        <Text align="center" color={Colors.third} style={styles.line}>
          {waitText + seconds}
        </Text>
      ) : (
        <Pressable accessibilityRole="link" onPress={onResend} style={styles.link}>
          <Text align="center" color={Colors.blue} style={styles.line}>
            Отправить еще раз
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular', marginBottom: 4 },
  link: { alignSelf: 'center', paddingVertical: 2 },
});
