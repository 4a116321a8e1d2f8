import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { ResultCard } from '@/ui/cards/ResultCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import roundedPicture from '@/assets/images/ui/rounded.png';

/** Back to the personal data page: lower in the stack on the phone road, opened afresh after the completion. */
const toPersonPage = () => NavigationObject.navigate(Screens.PROFILE_PERSON);

/** The phone is changed. */
export function ProfilePersonPhoneCodeDoneScreen() {
  const insets = useSafeAreaInsets();
  // The code below is spent: the back key leaves as the cross does.
  useFocusedBackKey(toPersonPage);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      testID="ProfilePersonPhoneCodeDoneScreen"
    >
      <Header btnLeft="close" pressLeft={toPersonPage} />
      <ResultCard
        picture={roundedPicture}
        title="Успешно"
        text="Номер телефона изменен"
        centreText
      />
      <View style={[styles.bottom, { marginBottom: 16 + insets.bottom }]}>
        <ButtonBlack BBText="Продолжить" onPress={toPersonPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bottom: { marginHorizontal: 16 },
});
