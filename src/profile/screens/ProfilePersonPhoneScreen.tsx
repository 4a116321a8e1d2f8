import { observer } from 'mobx-react-lite';
import { PersonPhoneFormFields } from '@/account/forms/PersonPhoneForm';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { PhoneStepFrame } from '@/profile/components/PhoneStepFrame';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { Input } from '@/ui/inputs/Input';

/** The new phone, which the server sends a code to; the number stays in the form for the run. */
export const ProfilePersonPhoneScreen = observer(function ProfilePersonPhoneScreen() {
  const { profileStore, authStore } = useStores();
  const send = () =>
    authStore.requestPhoneCode(profileStore.personPhoneForm.phone, phone =>
      NavigationObject.navigate(Screens.PROFILE_PERSON_PHONE_CODE, { params: { phone } }),
    );
  return (
    <PhoneStepFrame
      testID="ProfilePersonPhoneScreen"
      message={'Мы отправим SMS с кодом\nподтверждения на этот номер'}
      action="Продолжить"
      onAction={send}
    >
      <Input
        placeholder="Номер телефона"
        value={profileStore.personPhoneForm.phone}
        onChangeText={text => profileStore.changePersonPhoneForm(PersonPhoneFormFields.phone, text)}
        autoFocus
        keyboardType="phone-pad"
        isRequired
        isMasked
        maskType="custom"
        maskFormat={PHONE_FORMAT}
      />
    </PhoneStepFrame>
  );
});
