import { StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { IconDanger } from './IconDanger';

export interface FillInTheDataProps {
  onPress?: () => void;
}

/** Asks a user who is not a client yet to complete the profile. */
export function FillInTheData({ onPress }: FillInTheDataProps) {
  return (
    <View style={styles.block}>
      <View style={styles.icon}>
        <IconDanger />
      </View>
      <Text ag={AgEnum.Description} color={Colors.secondary} align="center" style={styles.title}>
        Заполните недостающие данные
      </Text>
      <Text ag={AgEnum.Description} color={Colors.third} align="center" style={styles.text}>
        {'Пожалуйста, дозаполните данные, чтобы видеть\nинформацию о вашем полисе ОМС'}
      </Text>
      <ButtonGreen BBText="Заполнить " onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  icon: { alignItems: 'center', marginTop: 8 },
  title: { marginTop: 20 },
  text: { marginTop: 8 },
});
