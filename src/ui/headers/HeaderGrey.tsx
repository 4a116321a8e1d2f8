import { Image, Pressable, StyleSheet, View } from 'react-native';
import dotsPicture from '@/assets/images/ui/dots.png';
import nearPicture from '@/assets/images/ui/near.png';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { headerBarStyle } from './headerBarStyle';

export interface HeaderGreyProps {
  /** With a text: the location picture and the text; without: the dots picture. */
  greyBtnText?: string;
  onPress?: () => void;
  /** An empty bar. */
  noButton?: boolean;
}

/** The bar at the top of a main tab, its one button at the right end. */
export function HeaderGrey({ greyBtnText, onPress, noButton }: HeaderGreyProps) {
  return (
    <View testID="HeaderGrey" style={[headerBarStyle(), styles.bar]}>
      {noButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={greyBtnText ? greyBtnText : 'Ещё'}
          onPress={onPress}
          style={styles.button}
        >
          {greyBtnText ? (
            <>
              <Image testID="HeaderGrey.near" source={nearPicture} style={styles.picture} />
              <Text color={Colors.third} style={styles.text}>
                {greyBtnText}
              </Text>
            </>
          ) : (
            <Image testID="HeaderGrey.dots" source={dotsPicture} style={styles.picture} />
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  button: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 24, height: 24 },
  text: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular', marginLeft: 4 },
});
