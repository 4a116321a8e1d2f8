import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Input } from '@/ui/inputs/Input';
import { oneTimeCodeProps } from '@/account/components/secretFieldProps';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { CodeResendBlock } from '@/account/components/CodeResendBlock';
import { AuthRegPhoneConfirmFormFields } from '@/account/forms/AuthRegPhoneConfirmForm';
import { useCountdown } from '@/account/helpers/useCountdown';

export const CODE_WAIT_SECONDS = 60;
export const MAX_RESENDS = 2;

/** The SMS code after registration, login or completion of the account. */
export const AuthRegPhoneConfirmScreen = observer(function AuthRegPhoneConfirmScreen() {
  const { authStore } = useStores();
  const route = useRouteParams('AuthRegPhoneConfirmScreen') ?? {};
  const nested = route.params;
  const userPhone = (nested ? nested.userPhone : route.userPhone) ?? '';
  const isEsia = nested?.isEsia === true;
  const [resends, setResends] = useState(0);
  const { seconds, resetTimer } = useCountdown(CODE_WAIT_SECONDS);
  const form = authStore.authRegPhoneConfirmForm;

  useEffect(() => {
    authStore.changeRegPhoneConfirmForm(AuthRegPhoneConfirmFormFields.phone, userPhone);
  }, [authStore, userPhone]);

  const resend = () => {
    setResends(count => count + 1);
    resetTimer();
    authStore.requestPhoneCode(authStore.authRegPhoneConfirmForm.phone);
  };

  const confirm = () =>
    authStore.confirmPhoneCode(form.phone, form.code, () =>
      NavigationObject.replace(Stacks.PROFILE_STACK, {
        screen: Screens.PROFILE_SET_CODE,
        params: { fromRegister: true, userPhone },
      }),
    );

  return (
    <View style={styles.screen} testID="AuthRegPhoneConfirmScreen">
      <Header headerText="Подтверждение телефона" btnLeft="back" pressLeft={NavigationObject.pop} />
      <View style={styles.page}>
        <Text align="center" color={Colors.secondary} style={styles.message}>
          {`Введите 4-значный код подтверждения, который мы отправили на ${form.phone}.`}
        </Text>
        <Input
          placeholder="Код"
          value={form.code}
          onChangeText={code =>
            authStore.changeRegPhoneConfirmForm(AuthRegPhoneConfirmFormFields.code, code)
          }
          keyboardType="numeric"
          {...oneTimeCodeProps()}
          maxLength={4}
          isMasked
          maskType="custom"
          maskFormat={{ mask: '9999' }}
        />
        <CodeResendBlock
          blocked={resends >= MAX_RESENDS || authStore.showSendCodeError}
          seconds={seconds}
          waitText="Подождите 0:"
          onResend={resend}
        />
        <View style={styles.action}>
          <ButtonBlack BBText={isEsia ? 'Регистрация' : 'Продолжить'} onPress={confirm} />
        </View>
      </View>
      <Loader show={authStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 16, paddingTop: 24 },
  message: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginBottom: 24 },
  action: { marginTop: 24 },
});
