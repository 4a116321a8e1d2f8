import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { CodeResendBlock } from '@/account/components/CodeResendBlock';
import { oneTimeCodeProps } from '@/account/components/secretFieldProps';
import { PersonPhoneFormFields } from '@/account/forms/PersonPhoneForm';
import { useCountdown } from '@/account/helpers/useCountdown';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { PhoneStepFrame } from '@/profile/components/PhoneStepFrame';
import { Input } from '@/ui/inputs/Input';

export const CODE_WAIT_SECONDS = 60;
export const MAX_RESENDS = 2;

/**
 * The SMS code for the new phone. On success the number is copied onto the profile and
 * saved, and the done page opens without waiting for the save; a refused code empties the
 * field for the next try.
 */
export const ProfilePersonPhoneCodeScreen = observer(function ProfilePersonPhoneCodeScreen() {
  const { profileStore, authStore } = useStores();
  const phone = useRouteParams(Screens.PROFILE_PERSON_PHONE_CODE)?.params?.phone;
  const [resends, setResends] = useState(0);
  const { seconds, resetTimer } = useCountdown(CODE_WAIT_SECONDS);
  const form = profileStore.personPhoneForm;

  useFocusEffect(
    useCallback(() => {
      if (phone) {
        profileStore.changePersonPhoneForm(PersonPhoneFormFields.phone, phone);
      }
    }, [profileStore, phone]),
  );

  const resend = () => {
    setResends(count => count + 1);
    resetTimer();
    authStore.requestPhoneCode(profileStore.personPhoneForm.phone);
  };

  const confirm = () =>
    authStore.confirmPhoneCode(
      form.phone,
      form.code,
      () => {
        profileStore.updateProfileWithForm(profileStore.personPhoneForm, false, false);
        NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE_DONE);
      },
      () => profileStore.changePersonPhoneForm(PersonPhoneFormFields.code, ''),
    );

  return (
    <PhoneStepFrame
      testID="ProfilePersonPhoneCodeScreen"
      message={`Введите 4-значный код подтверждения, который мы отправили на ${form.phone}`}
      action="Принять"
      onAction={confirm}
    >
      <Input
        placeholder="Код"
        value={form.code}
        onChangeText={code => profileStore.changePersonPhoneForm(PersonPhoneFormFields.code, code)}
        autoFocus
        keyboardType="phone-pad"
        maxLength={4}
        isRequired
        {...oneTimeCodeProps()}
      />
      <CodeResendBlock
        blocked={resends >= MAX_RESENDS || authStore.showSendCodeError}
        seconds={seconds}
        waitText="Подождите 0:"
        onResend={resend}
      />
    </PhoneStepFrame>
  );
});
