import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { isIOS } from '@/platform/os/OsPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { type RegField, RegFormInput } from '@/account/components/RegFormInput';
import { checkConnection } from '@/account/helpers/ConnectionCheck';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import type { ProfileInfo } from '@/account/models/ProfileInfo';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Incomplete names are asked for; complete ones mean a password is set here instead. */
const NAME_FIELDS: RegField[] = ['name', 'surname', 'patronymic', 'email', 'birthDay', 'phone'];
const PASSWORD_FIELDS: RegField[] = ['email', 'birthDay', 'phone', 'password', 'passwordRepeat'];

/** "Здравствуйте, Имя Отчество!", or a plain greeting without a name. */
export function signUpGreeting(info: Pick<ProfileInfo, 'name' | 'patronymic'> | null): string {
  const name = text(info?.name);
  if (!name) {
    return 'Здравствуйте';
  }
  const patronymic = text(info?.patronymic);
  return `Здравствуйте, ${patronymic ? `${name} ${patronymic}` : name}!`;
}

/** Completes an account the server holds incomplete, then confirms its phone. */
export const AuthSignUpGosScreen = observer(function AuthSignUpGosScreen() {
  const { authStore, profileStore } = useStores();
  const { info } = profileStore;
  const form = authStore.authRegForm;
  const [passwordsShown, setPasswordsShown] = useState(false);
  const change = (field: RegField, value: string) => authStore.changeRegForm(field, value);

  useEffect(() => {
    profileStore.get();
    profileStore.getAccountInfo();
  }, [profileStore]);

  useEffect(() => {
    if (info) {
      authStore.initRegForm(info);
    }
  }, [authStore, info]);

  // Names that came incomplete are asked for; complete ones mean a password is set here.
  const askNames = info ? ProfileHelper.checkEmptyGos(info) : false;

  const apply = async () => {
    if ((await checkConnection()).blocked) {
      return;
    }
    if (authStore.checkRegForm(!askNames)) {
      await authStore.updateInfoSignInGos();
    }
  };

  return (
    <View style={styles.screen} testID="AuthSignUpGosScreen">
      <Header
        headerText="Регистрация"
        btnLeft="back"
        pressLeft={() => NavigationObject.navigate(Screens.AUTH_LOG_IN)}
      />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        {info ? (
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <Text ag={AgEnum.H2} color={Colors.secondary} style={styles.greeting}>
              {signUpGreeting(info)}
            </Text>
            <Text color={Colors.third} style={styles.lead}>
              Для завершения регистрации заполните поля.
            </Text>
            {(askNames ? NAME_FIELDS : PASSWORD_FIELDS).map(field => (
              <RegFormInput
                key={field}
                field={field}
                value={form[field]}
                onChange={change}
                passwordsShown={passwordsShown}
                onTogglePasswords={() => setPasswordsShown(shown => !shown)}
              />
            ))}
            <View style={styles.action}>
              <ButtonBlack BBText="Применить" onPress={apply} />
            </View>
          </ScrollView>
        ) : null}
      </KeyboardAvoidingView>
      <Loader show={authStore.loader || profileStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  greeting: { marginBottom: 8 },
  lead: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginBottom: 16 },
  action: { marginTop: 8 },
});
