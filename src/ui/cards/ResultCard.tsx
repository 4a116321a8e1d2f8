import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

/** A white page with a picture, a title and a text, centred both ways. */
export function ResultCard({
  picture,
  title,
  text,
  centreText,
  children,
}: {
  picture: ImageSourcePropType;
  title?: string;
  text?: string;
  centreText?: boolean;
  /** Shown under the text. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.text, centreText && styles.centred]}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 48, height: 48, marginBottom: 24 },
  title: {
    fontSize: 24,
    lineHeight: 30,
    fontFamily: 'Roboto-Medium',
    color: Colors.secondary,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: { fontSize: 18, lineHeight: 24, color: Colors.third, marginBottom: 24 },
  centred: { textAlign: 'center' },
});
