import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '../../core/navigation/NavigationObject';
import { Screens } from '../../core/navigation/Screens';
import { useStores } from '../../core/store/useStores';
import { isIOS } from '../../platform/os/OsPort';
import { ButtonBlack } from '../../ui/buttons/ButtonBlack';
import { AgEnum } from '../../ui/AgEnum';
import { Colors } from '../../ui/Colors';
import { Header } from '../../ui/headers/Header';
import { PHONE_MASK } from '../../ui/helpers/InputMask';
import { Input } from '../../ui/inputs/Input';
import { Loader } from '../../ui/Loader';
import { Text } from '../../ui/Text';
import { PasswordEye } from '../components/PasswordEye';
import { AuthRegFormFields } from '../forms/AuthRegForm';
import { checkConnection } from '../helpers/ConnectionCheck';
import { ProfileHelper } from '../helpers/ProfileHelper';
import type { ProfileInfo } from '../models/ProfileInfo';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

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
  const change = (field: string) => (value: string) => authStore.changeRegForm(field, value);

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

  const eye = (
    <PasswordEye shown={passwordsShown} onPress={() => setPasswordsShown(shown => !shown)} />
  );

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
            {askNames ? (
              <>
                <Input
                  placeholder="Имя"
                  value={text(form.name)}
                  onChangeText={change(AuthRegFormFields.name)}
                  autoCapitalize="words"
                />
                <Input
                  placeholder="Фамилия"
                  value={text(form.surname)}
                  onChangeText={change(AuthRegFormFields.surname)}
                  autoCapitalize="words"
                />
                <Input
                  placeholder="Отчество"
                  value={text(form.patronymic)}
                  onChangeText={change(AuthRegFormFields.patronymic)}
                  autoCapitalize="words"
                />
              </>
            ) : null}
            <Input
              placeholder="Email"
              value={text(form.email)}
              onChangeText={change(AuthRegFormFields.email)}
              keyboardType="email-address"
              autoCapitalize="words"
            />
            <Input
              placeholder="Дата рождения"
              value={text(form.birthDay)}
              onChangeText={change(AuthRegFormFields.birthDay)}
              keyboardType="numeric"
              autoCapitalize="none"
              isMasked
              maskType="datetime"
              maskFormat={{ format: 'DD.MM.YYYY' }}
            />
            <Input
              placeholder="Номер телефона"
              value={text(form.phone)}
              onChangeText={change(AuthRegFormFields.phone)}
              keyboardType="numeric"
              isMasked
              maskType="custom"
              maskFormat={{ mask: PHONE_MASK }}
            />
            {askNames ? null : (
              <>
                <View>
                  <Input
                    placeholder="Пароль"
                    value={text(form.password)}
                    onChangeText={change(AuthRegFormFields.password)}
                    secureTextEntry={!passwordsShown}
                    autoCapitalize="none"
                    style={styles.passwordField}
                  />
                  {eye}
                </View>
                <View>
                  <Input
                    placeholder="Повторить пароль"
                    value={text(form.passwordRepeat)}
                    onChangeText={change(AuthRegFormFields.passwordRepeat)}
                    secureTextEntry={!passwordsShown}
                    autoCapitalize="none"
                    style={styles.passwordField}
                  />
                  {eye}
                </View>
              </>
            )}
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
  passwordField: { paddingRight: 44 },
  action: { marginTop: 8 },
});
