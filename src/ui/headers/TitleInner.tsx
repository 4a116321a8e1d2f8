import { Pressable, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface TitleInnerProps {
  titleInner?: string;
  /** The text button; with "" the touch area stays and still answers. */
  titleInnerBtn?: string;
  titleInnerPress?: () => void;
}

/** A section title with a text button on the right. */
export function TitleInner({ titleInner, titleInnerBtn, titleInnerPress }: TitleInnerProps) {
  return (
    <View style={styles.row}>
      <Text ag={AgEnum.H4} style={styles.title}>
        {titleInner}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titleInnerBtn || titleInner}
        onPress={titleInnerPress}
        style={styles.button}
      >
        <Text ag={AgEnum.Body} color={Colors.primary}>
          {titleInnerBtn}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  title: { flex: 1 },
  button: { minWidth: 100, minHeight: 48, alignItems: 'flex-end', justifyContent: 'center' },
});
