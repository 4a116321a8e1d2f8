import { StyleSheet, View } from 'react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Tabs } from '@/core/navigation/Tabs';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { SuccessCard } from '@/ui/cards/SuccessCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';

const toTab = () => NavigationObject.navigate(Tabs.TAB_DMS);

/** The page after a DMS request went through; both ways out lead to the DMS tab. */
export function DmsRequestSuccess({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header btnLeft="close" pressLeft={toTab} />
      <View style={styles.body}>
        <SuccessCard successTitle="Успешно" successText="Заявка успешно отправлена" />
      </View>
      <View style={styles.bottom}>
        <ButtonBlack BBText="Продолжить" onPress={toTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  bottom: { padding: 16 },
});
