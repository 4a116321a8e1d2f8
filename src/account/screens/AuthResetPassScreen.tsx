import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { PHONE_MASK } from '@/ui/helpers/InputMask';
import { Input } from '@/ui/inputs/Input';
import { ResetPassPage } from '@/account/components/ResetPassPage';
import { createCaptchaBody } from '@/core/dtos/CaptchaBody';
import { AuthResetPassForm, AuthResetPassFormFields } from '@/account/forms/AuthResetPassForm';
import { type ConnectionVerdict, checkConnection } from '@/account/helpers/ConnectionCheck';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';

/** Between the captcha's answer and the code request. */
export const RESET_AFTER_CAPTCHA_MS = 1000;

/** Password reset, step 1: the phone, then the captcha. */
export const AuthResetPassScreen = observer(function AuthResetPassScreen() {
  const { authStore } = useStores();
  const openCaptcha = useCaptchaDialog();
  // Checked once on opening; the verdict holds until the screen opens again, and a press
  // made before it has answered waits for it.
  const verdict = useRef<ConnectionVerdict | null>(null);
  const answered = useRef<Promise<ConnectionVerdict> | null>(null);
  const waiting = useRef(false);

  useEffect(() => {
    answered.current = checkConnection().then(found => (verdict.current = found));
  }, []);

  const onContinue = async () => {
    if (!verdict.current) {
      if (waiting.current || !answered.current) {
        return;
      }
      waiting.current = true;
      await answered.current;
      waiting.current = false;
    }
    const found = verdict.current as ConnectionVerdict;
    if (found.blocked) {
      showAlert('Внимание', found.text);
      return;
    }
    openCaptcha(token => {
      authStore.changeResetPassForm(AuthResetPassFormFields.CaptchaToken, createCaptchaBody(token));
      setTimeout(() => {
        if (AuthResetPassForm.isValidForm(authStore.authResetPassForm)) {
          authStore.requestPassword(true);
        } else {
          showAlert('Внимание', 'Данные заполнены некорректно!');
        }
      }, RESET_AFTER_CAPTCHA_MS);
    });
  };

  return (
    <ResetPassPage
      testID="AuthResetPassScreen"
      message="Пожалуйста, укажите телефон, который Вы использовали для входа на сайт."
      onContinue={onContinue}
    >
      <Input
        autoFocus
        placeholder="Номер телефона"
        value={authStore.authResetPassForm.phone}
        onChangeText={phone => authStore.changeResetPassForm(AuthResetPassFormFields.phone, phone)}
        keyboardType="phone-pad"
        isMasked
        maskType="custom"
        maskFormat={{ mask: PHONE_MASK }}
      />
    </ResetPassPage>
  );
});
