import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { Input } from '@/ui/inputs/Input';
import { oneTimeCodeProps } from '@/account/components/secretFieldProps';
import { CodeResendBlock } from '@/account/components/CodeResendBlock';
import { ResetPassPage } from '@/account/components/ResetPassPage';
import { createCaptchaBody } from '@/core/dtos/CaptchaBody';
import { AuthResetPassCodeFormFields } from '@/account/forms/AuthResetPassCodeForm';
import { AuthResetPassFormFields } from '@/account/forms/AuthResetPassForm';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';
import { useCountdown } from '@/account/helpers/useCountdown';
import { CODE_WAIT_SECONDS, MAX_RESENDS } from './AuthRegPhoneConfirmScreen';

/** Password reset, step 2: the SMS code, with a resend behind the captcha. */
export const AuthResetPassCodeScreen = observer(function AuthResetPassCodeScreen() {
  const { authStore } = useStores();
  const [resends, setResends] = useState(0);
  const { seconds, resetTimer } = useCountdown(CODE_WAIT_SECONDS);
  const openCaptcha = useCaptchaDialog();

  const resend = () =>
    openCaptcha(token => {
      authStore.changeResetPassForm(AuthResetPassFormFields.CaptchaToken, createCaptchaBody(token));
      setResends(count => count + 1);
      resetTimer();
      authStore.requestPassword(false);
    });

  return (
    <ResetPassPage
      testID="AuthResetPassCodeScreen"
      message={`Введите 4-значный код подтверждения, который мы отправили на ${authStore.authResetPassForm.phone}.`}
      onContinue={() => authStore.checkResetCode()}
    >
      <Input
        autoFocus
        placeholder="Код"
        value={authStore.authResetPassCodeForm.code}
        onChangeText={code =>
          authStore.changeResetPassCodeForm(AuthResetPassCodeFormFields.code, code)
        }
        keyboardType="phone-pad"
        {...oneTimeCodeProps()}
        maxLength={4}
        isMasked
        maskType="custom"
        maskFormat={{ mask: '9999' }}
      />
      <CodeResendBlock
        blocked={resends >= MAX_RESENDS || authStore.showSendCodeError}
        seconds={seconds}
        waitText="Подождите 0: "
        onResend={resend}
      />
    </ResetPassPage>
  );
});
