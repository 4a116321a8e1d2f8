import { useState } from 'react';
import { Pressable } from 'react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import { FormTitle } from '@/ui/inputs/FormTitle';
import { UModalRadio } from '@/ui/modals/UModalRadio';

const KINDS = OmsHelper.getPolicyReadyList();
/** 0 the readiness of a temporary certificate, 1 the validity of a policy. */
export type OmsCheckKindValue = 0 | 1;

/** The row "Выберите" of a check screen; its sheet switches to the other check. */
export function OmsCheckKind({ kind }: { kind: OmsCheckKindValue }) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <FormTitle
          formTitleText="Выберите"
          formTitleSelect={KINDS.find(item => item.value === kind)?.label}
        />
      </Pressable>
      <UModalRadio
        modalVisible={visible}
        subtitle="Выберите"
        modalItems={KINDS}
        modalChecked={false}
        selectFunction={close}
        backCallBack={close}
        modalCallBack={([, value]) => {
          if (value !== kind) {
            NavigationObject.navigate(
              value === 0 ? Screens.OMS_POLICY_READY : Screens.OMS_POLICY_AVAILABILITY,
            );
          }
        }}
      />
    </>
  );
}
