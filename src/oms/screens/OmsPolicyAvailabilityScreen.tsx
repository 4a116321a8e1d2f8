import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { OmsCheckEntry } from '@/oms/components/OmsCheckEntry';
import {
  OmsPolicyAvailabilityForm,
  OmsPolicyAvailabilityFormFields,
} from '@/oms/forms/OmsPolicyAvailabilityForm';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import { showAlert } from '@/platform/alert/AlertPort';
import { Input } from '@/ui/inputs/Input';
import { RadioBox } from '@/ui/inputs/RadioBox';

const POLICY_TYPES = OmsHelper.getPolicyTypesList();

/** A policy of the new type has 16 digits, one of the old type 7. */
function policyNumberLength(selectedRadio: number): number {
  return selectedRadio === 1 ? 16 : 7;
}

/** The validity check of a policy of the new or the old type. */
export const OmsPolicyAvailabilityScreen = observer(function OmsPolicyAvailabilityScreen() {
  const { omsStore } = useStores();
  const form = omsStore.omsPolicyAvailabilityForm;
  const length = policyNumberLength(form.selectedRadio);

  const chooseType = (value: number) => {
    omsStore.changePolicyAvailabilityForm(OmsPolicyAvailabilityFormFields.selectedRadio, value);
    omsStore.changePolicyAvailabilityForm(OmsPolicyAvailabilityFormFields.number, '');
  };

  const check = () => {
    if (!OmsPolicyAvailabilityForm.isValidForm(form)) {
      showAlert('Внимание', 'Выберите полис или введите номер');
      return;
    }
    omsStore.checkAvailableOMS();
  };

  return (
    <OmsCheckEntry
      title="Проверка действия полиса ОМС"
      kind={1}
      loader={omsStore.loader}
      onCheck={check}
    >
      {/* The group reads its mark once, so it is drawn anew whenever the form's kind changes:
          it always marks the kind that the check will be sent for. */}
      <RadioBox
        key={form.selectedRadio}
        itemList={POLICY_TYPES}
        defaultValue={form.selectedRadio}
        callBack={chooseType}
      />
      <Input
        placeholder="Номер полиса"
        keyboardType="number-pad"
        value={form.number ?? ''}
        onChangeText={text =>
          omsStore.changePolicyAvailabilityForm(OmsPolicyAvailabilityFormFields.number, text)
        }
        maxLength={length}
        numberLength={length}
      />
    </OmsCheckEntry>
  );
});
