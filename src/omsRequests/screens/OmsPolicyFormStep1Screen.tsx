import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useStores } from '@/core/store/useStores';
import type { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { PolicyFormPage } from '@/omsRequests/components/PolicyFormPage';
import { OmsPolicyStep1Form } from '@/omsRequests/forms/OmsPolicyStep1Form';
import { showAlert } from '@/platform/alert/AlertPort';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { FormInput } from '@/ui/inputs/FormInput';
import { RadioBox } from '@/ui/inputs/RadioBox';

/**
 * Page 1 of the application: the contact data and whom the policy is for. The contacts come
 * from the profile at every focus; the group marks the choice the form holds, after a reload
 * the saved one.
 */
export const OmsPolicyFormStep1Screen = observer(function OmsPolicyFormStep1Screen() {
  const { omsPolicyNewStore: store, profileStore } = useStores();
  const form = store.omsPolicyStep1Form;

  useFocusEffect(
    useCallback(() => {
      store.initPolicyStep1Form(profileStore.profile);
      store.restorePolicyStep1Whom();
    }, [store, profileStore]),
  );

  const pickWhom = useCallback(
    (value: OmsPolicyNewWhomType) => store.changePolicyStep1Form('policyFor', value),
    [store],
  );

  const next = useCallback(() => {
    if (!OmsPolicyStep1Form.isValidForm(store.omsPolicyStep1Form)) {
      showAlert('Внимание', 'Заполните все поля !');
      return;
    }
    store.goToStep2();
  }, [store]);

  return (
    <PolicyFormPage
      testID="OmsPolicyFormStep1Screen"
      caption="Общая информация"
      step={1}
      nextPress={next}
    >
      <FormInput
        form={form}
        field="email"
        onChangeField={store.changePolicyStep1Form}
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="emailAddress"
      />
      <FormInput
        form={form}
        field="phone"
        onChangeField={store.changePolicyStep1Form}
        placeholder="Номер телефона"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        isMasked
        maskType="custom"
        maskFormat={PHONE_FORMAT}
      />
      {/* Drawn anew when the form's value changes, so the mark always shows it. */}
      <RadioBox
        key={form.policyFor}
        itemList={store.radioListWhom}
        defaultValue={form.policyFor === 0 ? null : form.policyFor}
        callBack={pickWhom}
      />
    </PolicyFormPage>
  );
});
