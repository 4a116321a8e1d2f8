import { Image, Pressable, StyleSheet, View } from 'react-native';
import noPolicyPicture from '@/assets/images/ui/read.png';
import { NoPolicyStyles } from '@/ui/policy/NoPolicyStyles';
import { Text } from '@/ui/Text';

export interface DmsNoPolicyProps {
  text: string;
  button: string;
  onPress: () => void;
}

/** The empty view of a policy list. */
export function DmsNoPolicy({ text, button, onPress }: DmsNoPolicyProps) {
  return (
    <View style={[NoPolicyStyles.noPolisInner, styles.empty]} testID="DmsNoPolicy">
      <Image source={noPolicyPicture} style={NoPolicyStyles.noPolisImg} />
      <Text style={NoPolicyStyles.noPolisTitle}>Нет полиса</Text>
      <Text style={NoPolicyStyles.noPolisText}>{text}</Text>
      <Pressable accessibilityRole="button" style={NoPolicyStyles.noPolisButton} onPress={onPress}>
        <Text style={NoPolicyStyles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
