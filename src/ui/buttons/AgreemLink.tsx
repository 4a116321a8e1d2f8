import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface AgreemLinkProps {
  agreeText?: string;
  agreeTextLink?: string;
  /** A touch anywhere on the paragraph. */
  onPress?: () => void;
}

/** A consent sentence whose last words are a link. */
export function AgreemLink({ agreeText, agreeTextLink, onPress }: AgreemLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.box}>
      <Text align="center" color={Colors.third} style={styles.text}>
        {agreeText}
        <Text color={Colors.blue}>{agreeTextLink}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: 14 },
  text: { fontSize: 14, fontFamily: 'Roboto-Regular' },
});
