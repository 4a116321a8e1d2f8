import { observer } from 'mobx-react-lite';
import { PolicyCard } from '@/ui/policy/PolicyCard';
import { OmsPolicyInfoHelper } from '@/oms/helpers/OmsPolicyInfoHelper';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';

export interface WardPolicyCardProps {
  policy: OmsPolicy;
  onPress: (policy: OmsPolicy) => void;
}

/** One ward's card of the wards list: no SNILS and no ESIA hint. */
export const WardPolicyCard = observer(function WardPolicyCard({
  policy,
  onPress,
}: WardPolicyCardProps) {
  return (
    <PolicyCard
      polisCardPress={() => onPress(policy)}
      polisNumber={policy.number ?? ''}
      polisName={OmsPolicyInfoHelper.holderName(policy)}
      polisText={OmsPolicyInfoHelper.wardBirthLine(policy)}
      polisType={policy.type ?? undefined}
      tempPolisDate={OmsPolicyInfoHelper.temporaryEndDate(policy)}
      medicalServicesAllowed={policy.medicalServicesAllowed ?? undefined}
      showKidsAlert
      isEsia={false}
    />
  );
});
