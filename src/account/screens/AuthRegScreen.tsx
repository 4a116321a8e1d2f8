import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appConfig } from '../../core/config/appConfig';
import { LinkingHelper } from '../../core/helpers/LinkingHelper';
import NavigationObject from '../../core/navigation/NavigationObject';
import { useStores } from '../../core/store/useStores';
import { isIOS } from '../../platform/os/OsPort';
import { ButtonBlack } from '../../ui/buttons/ButtonBlack';
import { Colors } from '../../ui/Colors';
import { Header } from '../../ui/headers/Header';
import { PHONE_MASK } from '../../ui/helpers/InputMask';
import { Input } from '../../ui/inputs/Input';
import { Loader } from '../../ui/Loader';
import { Text } from '../../ui/Text';
import { AuthSocial } from '../components/AuthSocial';
import { PasswordEye } from '../components/PasswordEye';
import { AuthRegFormFields } from '../forms/AuthRegForm';
import { checkConnection } from '../helpers/ConnectionCheck';
import { useCaptchaDialog } from '../helpers/useCaptchaDialog';

/** Between the captcha's answer and the registration request. */
export const REGISTER_AFTER_CAPTCHA_MS = 10;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A new account: the person, the password and the phone, then the captcha. */
export const AuthRegScreen = observer(function AuthRegScreen() {
  const { authStore } = useStores();
  const form = authStore.authRegForm;
  const [passwordsShown, setPasswordsShown] = useState(false);
  const openCaptcha = useCaptchaDialog();
  const change = (field: string) => (value: string) => authStore.changeRegForm(field, value);

  const pressRegister = async () => {
    // This screen says nothing about the connection: it only refuses to go on.
    if ((await checkConnection()).blocked) {
      return;
    }
    if (!authStore.checkRegForm(true)) {
      return;
    }
    openCaptcha(token => {
      authStore.changeRegForm(AuthRegFormFields.captcha, token);
      setTimeout(() => authStore.register(), REGISTER_AFTER_CAPTCHA_MS);
    });
  };

  const eye = (
    <PasswordEye shown={passwordsShown} onPress={() => setPasswordsShown(shown => !shown)} />
  );

  return (
    <View style={styles.screen} testID="AuthRegScreen">
      <Header headerText="Регистрация" btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Input
            placeholder="Фамилия"
            value={text(form.surname)}
            onChangeText={change(AuthRegFormFields.surname)}
            autoCapitalize="words"
            textContentType="familyName"
          />
          <Input
            placeholder="Имя"
            value={text(form.name)}
            onChangeText={change(AuthRegFormFields.name)}
            autoCapitalize="words"
            textContentType="givenName"
          />
          <Input
            placeholder="Отчество"
            value={text(form.patronymic)}
            onChangeText={change(AuthRegFormFields.patronymic)}
            autoCapitalize="words"
            textContentType="middleName"
          />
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
          <View>
            <Input
              placeholder="Пароль"
              value={text(form.password)}
              onChangeText={change(AuthRegFormFields.password)}
              secureTextEntry={!passwordsShown}
              autoCapitalize="none"
              textContentType="password"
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
              textContentType="password"
              style={styles.passwordField}
            />
            {eye}
          </View>
          <Input
            placeholder="Номер телефона"
            value={text(form.phone)}
            onChangeText={change(AuthRegFormFields.phone)}
            keyboardType="numeric"
            isMasked
            maskType="custom"
            maskFormat={{ mask: PHONE_MASK }}
          />
          <View style={styles.action}>
            <ButtonBlack BBText="Регистрация" onPress={pressRegister} disabled={authStore.loader} />
          </View>
          <Text align="center" color={Colors.third} style={styles.agreement}>
            Нажимая "Регистрация", я принимаю условия
          </Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => LinkingHelper.openLink(appConfig.agreementUrl)}
          >
            <Text align="center" color={Colors.blue} style={styles.agreement}>
              Пользовательского соглашения
            </Text>
          </Pressable>
          <AuthSocial />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader show={authStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  passwordField: { paddingRight: 44 },
  action: { marginTop: 8, marginBottom: 12 },
  agreement: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
});
