import { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { Input } from '@/ui/inputs/Input';
import { PasswordEye } from '@/account/components/PasswordEye';
import { ResetPassPage } from '@/account/components/ResetPassPage';
import {
  AuthResetPassNewForm,
  AuthResetPassNewFormFields,
} from '@/account/forms/AuthResetPassNewForm';

const fieldStyle = { paddingRight: 44 };

/** Password reset, step 3: the new password twice. */
export const AuthResetPassNewScreen = observer(function AuthResetPassNewScreen() {
  const { authStore } = useStores();
  const form = authStore.authResetPassNewForm;
  const [shown, setShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);

  const onContinue = () => {
    if (AuthResetPassNewForm.isValidForm(authStore.authResetPassNewForm)) {
      authStore.restorePassword();
    } else {
      showAlert('Внимание', 'Пароли не совпадают!');
    }
  };

  return (
    <ResetPassPage
      testID="AuthResetPassNewScreen"
      message="Создайте новый пароль."
      onContinue={onContinue}
    >
      <View>
        <Input
          autoFocus
          placeholder="Пароль"
          value={form.password}
          onChangeText={value =>
            authStore.changeResetPassNewForm(AuthResetPassNewFormFields.password, value)
          }
          secureTextEntry={!shown}
          autoCapitalize="none"
          style={fieldStyle}
        />
        <PasswordEye shown={shown} onPress={() => setShown(value => !value)} />
      </View>
      <View>
        <Input
          placeholder="Повторить пароль"
          value={form.passwordConfirm}
          onChangeText={value =>
            authStore.changeResetPassNewForm(AuthResetPassNewFormFields.passwordConfirm, value)
          }
          secureTextEntry={!confirmShown}
          autoCapitalize="none"
          style={fieldStyle}
        />
        <PasswordEye shown={confirmShown} onPress={() => setConfirmShown(value => !value)} />
      </View>
    </ResetPassPage>
  );
});
