import { observer } from 'mobx-react-lite';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { DmsPolicyInsurance } from '@/core/models/DmsPolicyInsurance';
import { DmsPolicyType } from '@/core/models/DmsPolicyType';
import { useStores } from '@/core/store/useStores';
import { PolicyCard } from '@/ui/policy/PolicyCard';

interface CardPolicy {
  program: { name: string | null } | null;
  contractNumber: string | null;
  validityEnd: string | null;
}

export interface DmsPolicyCardProps<P extends CardPolicy> {
  policy: P;
  onPress: (policy: P) => void;
}

/** One DMS policy's card: the holder is the signed-in user; no SNILS and no ESIA hint. */
export const DmsPolicyCard = observer(function DmsPolicyCard<P extends CardPolicy>({
  policy,
  onPress,
}: DmsPolicyCardProps<P>) {
  const { profileStore } = useStores();
  const profile = profileStore.profile;
  return (
    <PolicyCard
      polisCardPress={() => onPress(policy)}
      polisType={DmsPolicyType.CORP}
      dmsType={policy.program?.name ?? undefined}
      polisNumber={policy.contractNumber ?? ''}
      validDate={policy.validityEnd ?? ''}
      polisName={ProfileHelper.getFullName(profile)}
      polisText={ProfileHelper.getBirthdayAndGender(profile)}
      polisInsurance={DmsPolicyInsurance.dms}
      isEsia={false}
      isDms
    />
  );
});
