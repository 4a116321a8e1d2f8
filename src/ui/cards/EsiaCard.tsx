import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import chevronPicture from '@/assets/images/ui/chevronRightWhite.png';
import esiaPicture from '@/assets/images/ui/esia.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export const ESIA_CARD_TEXT = 'Для просмотра полной информации, авторизуйтесь через ЕСИА';

export interface EsiaCardProps {
  onEsiaPress?: () => void;
  /** Laid over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** The default invitation when absent or empty. */
  text?: string;
}

/** The invitation to sign in through the state identity service (ESIA). */
export function EsiaCard({ onEsiaPress, style, text }: EsiaCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onEsiaPress} style={[styles.card, style]}>
      <Image source={esiaPicture} style={styles.logo} />
      <Text ag={AgEnum.Body} color={Colors.white} style={styles.text}>
        {text || ESIA_CARD_TEXT}
      </Text>
      <Image source={chevronPicture} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.blue,
  },
  logo: { width: 40, height: 40 },
  text: { flex: 1, marginHorizontal: 12 },
  chevron: { width: 24, height: 24 },
});
