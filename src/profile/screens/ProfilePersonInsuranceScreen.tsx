import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { PersonEditor } from '@/profile/components/PersonEditor';
import { Input } from '@/ui/inputs/Input';

const SNILS_MASK = { mask: '999-999-999-99' };

/**
 * The SNILS of the own OMS policy. At every focus the policy is fetched, and only then the
 * policy becomes the current one and its number fills the form, in that order.
 */
export const ProfilePersonInsuranceScreen = observer(function ProfilePersonInsuranceScreen() {
  const { omsStore } = useStores();

  useFocusEffect(
    useCallback(() => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      let live = true;
      omsStore.getMy().finally(() => {
        if (!live) {
          return;
        }
        // Without an own policy nothing is current, so no other policy's number is edited.
        timers.push(
          setTimeout(() => omsStore.setCurrentPolicy(omsStore.myPolicy), 0),
          setTimeout(() => omsStore.initEditInsuranceForm(), 0),
        );
      });
      return () => {
        live = false;
        timers.forEach(clearTimeout);
      };
    }, [omsStore]),
  );

  const save = () => {
    if (!omsStore.omsEditInsuranceForm.insuranceNumber) {
      showAlert('Внимание', 'Заполните номер СНИЛС');
      return;
    }
    omsStore.updateInsurance();
  };

  return (
    <PersonEditor
      title="СНИЛС"
      testID="ProfilePersonInsuranceScreen"
      loader={omsStore.loader}
      onSave={save}
    >
      <SnilsField />
    </PersonEditor>
  );
});

/** The field alone follows the typed text. */
const SnilsField = observer(function SnilsField() {
  const { omsStore } = useStores();
  return (
    <Input
      placeholder="СНИЛС"
      autoFocus
      keyboardType="phone-pad"
      isMasked
      maskType="custom"
      maskFormat={SNILS_MASK}
      value={omsStore.omsEditInsuranceForm.insuranceNumber ?? ''}
      onChangeText={text => omsStore.changeEditInsuranceForm('insuranceNumber', text)}
    />
  );
});
