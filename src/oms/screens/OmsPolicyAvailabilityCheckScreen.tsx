import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { OmsCheckResult, SUCCESSFUL } from '@/oms/components/OmsCheckResult';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import { ButtonBlue } from '@/ui/buttons/ButtonBlue';

/** The kind of the validity check whose valid answer still offers a new policy. */
const OLD_TYPE = 2;

const openPolicyNew = () => NavigationObject.navigate(Screens.OMS_POLICY_NEW);

/** The validity answer; a new policy is offered for an invalid or an old-type policy. */
export const OmsPolicyAvailabilityCheckScreen = observer(
  function OmsPolicyAvailabilityCheckScreen() {
    const { policyAvailabilityStatus: status, policyAvailabilityType } = useStores().omsStore;
    const success = status?.status === SUCCESSFUL;
    const offerNew = !success || policyAvailabilityType === OLD_TYPE;

    return (
      <OmsCheckResult
        success={success}
        title={success ? 'Действителен' : 'Недействителен'}
        // The part before "Вам" is the answer; what follows addresses the user.
        text={
          success ? OmsHelper.splitLine(status?.message, 0) : 'Запишитесь на получение полиса ОМС'
        }
      >
        {offerNew ? <ButtonBlue buttonBlueText="Записаться" onPress={openPolicyNew} /> : null}
      </OmsCheckResult>
    );
  },
);
