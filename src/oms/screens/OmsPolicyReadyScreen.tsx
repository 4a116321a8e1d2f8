import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { OmsCheckEntry } from '@/oms/components/OmsCheckEntry';
import { OmsPolicyReadyForm, OmsPolicyReadyFormFields } from '@/oms/forms/OmsPolicyReadyForm';
import { showAlert } from '@/platform/alert/AlertPort';
import { Input } from '@/ui/inputs/Input';

/** A temporary certificate's number has at most 9 digits. */
const CERTIFICATE_LENGTH = 9;

/** The readiness check of a policy applied for under a temporary certificate. */
export const OmsPolicyReadyScreen = observer(function OmsPolicyReadyScreen() {
  const { omsStore } = useStores();
  const form = omsStore.omsPolicyReadyForm;

  const check = () => {
    if (!OmsPolicyReadyForm.isValidForm(form)) {
      showAlert('Внимание', 'Введите корректный номер');
      return;
    }
    omsStore.checkStatusOMS();
  };

  return (
    <OmsCheckEntry
      title="Проверка готовности полиса ОМС"
      kind={0}
      loader={omsStore.loader}
      onCheck={check}
    >
      <Input
        placeholder="Номер свидетельства"
        keyboardType="number-pad"
        value={form.number ?? ''}
        onChangeText={text => omsStore.changePolicyReadyForm(OmsPolicyReadyFormFields.number, text)}
        maxLength={CERTIFICATE_LENGTH}
        numberLength={CERTIFICATE_LENGTH}
      />
    </OmsCheckEntry>
  );
});
