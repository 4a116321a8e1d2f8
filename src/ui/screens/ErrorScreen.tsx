import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { responsiveSize } from '@/ui/helpers/ResponsiveSize';
import { Text } from '@/ui/Text';

export interface ErrorScreenProps {
  /** Shown as "Назад" when there is a screen to go back to. */
  onBack?: () => void;
  onHome: () => void;
}

/** What a screen that failed to draw shows in its place. */
export function ErrorScreen({ onBack, onHome }: ErrorScreenProps) {
  return (
    <View style={styles.screen} testID="ErrorScreen">
      <View style={styles.body}>
        <Text align="center" style={styles.title}>
          Что-то пошло не так
        </Text>
        <Text align="center" color={Colors.third} style={styles.text}>
          Не удалось показать этот экран.
        </Text>
      </View>
      <View style={styles.footer}>
        {onBack ? (
          <FilledButton
            text="Назад"
            onPress={onBack}
            greyWhenDisabled
            style={[styles.button, styles.back]}
            textStyle={styles.backText}
          />
        ) : null}
        <FilledButton
          text="На главный экран"
          onPress={onHome}
          greyWhenDisabled
          style={styles.button}
          textStyle={styles.homeText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 48 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: responsiveSize(22), fontFamily: 'Roboto-Medium' },
  text: {
    marginTop: 8,
    fontSize: responsiveSize(16),
    lineHeight: responsiveSize(24),
    fontFamily: 'Roboto-Regular',
  },
  footer: { gap: 12 },
  button: { height: 48, backgroundColor: Colors.primary },
  back: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  homeText: { color: Colors.white, fontSize: responsiveSize(14), fontFamily: 'Roboto-Medium' },
  backText: { color: Colors.primary, fontSize: responsiveSize(14), fontFamily: 'Roboto-Medium' },
});
