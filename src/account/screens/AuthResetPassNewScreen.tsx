import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { PasswordInput } from '@/account/components/PasswordInput';
import { ResetPassPage } from '@/account/components/ResetPassPage';
import {
  AuthResetPassNewForm,
  AuthResetPassNewFormFields,
} from '@/account/forms/AuthResetPassNewForm';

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
      <PasswordInput
        purpose="new"
        autoFocus
        placeholder="Пароль"
        value={form.password}
        onChangeText={value =>
          authStore.changeResetPassNewForm(AuthResetPassNewFormFields.password, value)
        }
        shown={shown}
        onToggleShown={() => setShown(value => !value)}
      />
      <PasswordInput
        purpose="new"
        placeholder="Повторить пароль"
        value={form.passwordConfirm}
        onChangeText={value =>
          authStore.changeResetPassNewForm(AuthResetPassNewFormFields.passwordConfirm, value)
        }
        shown={confirmShown}
        onToggleShown={() => setConfirmShown(value => !value)}
      />
    </ResetPassPage>
  );
});
