import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { isIOS } from '@/platform/os/OsPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { AuthSocial } from '@/account/components/AuthSocial';
import { type RegField, RegFormInput } from '@/account/components/RegFormInput';
import { AuthRegFormFields } from '@/account/forms/AuthRegForm';
import { checkConnection } from '@/account/helpers/ConnectionCheck';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';

/** Between the captcha's answer and the registration request. */
export const REGISTER_AFTER_CAPTCHA_MS = 10;

const REG_FIELDS: RegField[] = [
  'surname',
  'name',
  'patronymic',
  'email',
  'birthDay',
  'password',
  'passwordRepeat',
  'phone',
];

/** A new account: the person, the password and the phone, then the captcha. */
export const AuthRegScreen = observer(function AuthRegScreen() {
  const { authStore } = useStores();
  const form = authStore.authRegForm;
  const [passwordsShown, setPasswordsShown] = useState(false);
  const openCaptcha = useCaptchaDialog();
  const change = (field: RegField, value: string) => authStore.changeRegForm(field, value);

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

  return (
    <View style={styles.screen} testID="AuthRegScreen">
      <Header headerText="Регистрация" btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {REG_FIELDS.map(field => (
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
  action: { marginTop: 8, marginBottom: 12 },
  agreement: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
});
