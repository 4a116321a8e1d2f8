import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface LinkButtonProps {
  /** Grey lead text; the link follows it with no space added. */
  linkText?: string;
  linkLink?: string;
  linkPress?: () => void;
}

/** One line of text ending in a link; the whole line answers a touch. */
export function LinkButton({ linkText, linkLink, linkPress }: LinkButtonProps) {
  return (
    <Pressable accessibilityRole="link" onPress={linkPress} style={styles.line}>
      <Text align="center" style={styles.text}>
        {linkText ? <Text color={Colors.third}>{linkText}</Text> : null}
        <Text color={Colors.blue}>{linkLink}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 20, letterSpacing: 0.25, fontFamily: 'Roboto-Regular' },
});
