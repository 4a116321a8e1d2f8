import { StyleSheet, View } from 'react-native';
import successPicture from '@/assets/images/auth/success.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { ResultCard } from '@/ui/cards/ResultCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';

/** Back to the login, which lies beneath the reset steps. */
function toLogin(): void {
  NavigationObject.navigate(Screens.AUTH_LOG_IN);
}

/** Password reset, done. */
export function AuthResetPassDoneScreen() {
  return (
    <View style={styles.screen} testID="AuthResetPassDoneScreen">
      <Header btnLeft="back" pressLeft={toLogin} />
      <View style={styles.body}>
        <ResultCard picture={successPicture} title="Успешно" text="Пароль успешно восстановлен" />
      </View>
      <View style={styles.bottom}>
        <ButtonBlack BBText="Продолжить" onPress={toLogin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
});
