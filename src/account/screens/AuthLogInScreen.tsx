import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { isIOS } from '@/platform/os/OsPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { LinkButton } from '@/ui/buttons/LinkButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { FormInput } from '@/ui/inputs/FormInput';
import { Loader } from '@/ui/Loader';
import { UAlert } from '@/ui/modals/UAlert';
import { Text } from '@/ui/Text';
import { AuthSocial } from '@/account/components/AuthSocial';
import { PasswordInput } from '@/account/components/PasswordInput';
import { AuthLoginForm, AuthLoginFormFields } from '@/account/forms/AuthLoginForm';
import { checkConnection } from '@/account/helpers/ConnectionCheck';

const TILES = [
  { lines: ['Адреса', 'офисов'], url: () => appConfig.addressesUrl },
  { lines: ['Все об', 'ОМС'], url: () => appConfig.omsAboutUrl },
  { lines: ['Связаться с', 'нами'], url: () => appConfig.contactUrl },
];

/** The password login, the first screen of the sign-in stack. */
export const AuthLogInScreen = observer(function AuthLogInScreen() {
  const { authStore } = useStores();
  const { loginForm, loader } = authStore;
  const changeForm = useCallback(
    <K extends keyof AuthLoginForm>(field: K, value: AuthLoginForm[K]) =>
      authStore.changeLoginForm(field, value),
    [authStore],
  );
  const changePassword = useCallback(
    (text: string) => changeForm(AuthLoginFormFields.password, text),
    [changeForm],
  );
  const [alertText, setAlertText] = useState('');
  const [alertShown, setAlertShown] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const togglePassword = useCallback(() => setPasswordShown(shown => !shown), []);
  const mounted = useRef(true);

  const checkInet = useCallback(async () => {
    const verdict = await checkConnection();
    if (mounted.current) {
      setAlertText(verdict.text);
      setAlertShown(verdict.blocked);
    }
    return verdict.blocked;
  }, []);

  useEffect(() => {
    mounted.current = true;
    checkInet();
    return () => {
      mounted.current = false;
    };
  }, [checkInet]);

  const pressLogin = async () => {
    if (await checkInet()) {
      return;
    }
    const valid = AuthLoginForm.isValidForm(authStore.loginForm);
    authStore.changeLoginForm(AuthLoginFormFields.valid, valid);
    if (valid) {
      await authStore.login();
    }
  };

  return (
    <View style={styles.screen} testID="AuthLogInScreen">
      <Header headerText="Авторизация" />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.form}>
            <FormInput
              form={loginForm}
              field={AuthLoginFormFields.login}
              onChangeField={changeForm}
              placeholder="Телефон или Email"
              isRequired
              autoCapitalize="none"
              autoCorrect={false}
            />
            <PasswordInput
              purpose="current"
              placeholder="Пароль"
              shown={passwordShown}
              onToggleShown={togglePassword}
              onChangeText={changePassword}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => NavigationObject.navigate(Screens.AUTH_RESET_PASS)}
              style={styles.forgot}
            >
              <Text color={Colors.blue} style={styles.forgotText}>
                Забыли пароль?
              </Text>
            </Pressable>
            <ButtonBlack BBText="Войти" onPress={pressLogin} disabled={loader} />
            <LinkButton
              linkText="Нет аккаунта? "
              linkLink="Регистрация"
              linkPress={() => NavigationObject.navigate(Screens.AUTH_REG)}
            />
            <AuthSocial />
          </View>
          <View style={styles.tiles}>
            {TILES.map((tile, i) => (
              <Pressable
                key={tile.lines.join(' ')}
                accessibilityRole="link"
                onPress={() => LinkingHelper.openLink(tile.url())}
                style={[styles.tile, i > 0 && styles.tileDivided]}
              >
                {tile.lines.map(line => (
                  <Text key={line} align="center" color={Colors.third} style={styles.tileText}>
                    {line}
                  </Text>
                ))}
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader show={loader} />
      <UAlert
        modalVisible={alertShown}
        alertTitle="Ошибка соединения"
        alertText={alertText}
        okTitle="Ок"
        okPress={() => setAlertShown(false)}
        backCallBack={() => setAlertShown(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  form: { paddingBottom: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginBottom: 16 },
  forgotText: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
  tiles: { flexDirection: 'row', marginBottom: 16 },
  tile: { flex: 1, height: 40, justifyContent: 'center' },
  tileDivided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.third },
  tileText: { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular' },
});
