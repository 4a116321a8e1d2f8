import { SuccessCard } from '@/ui/cards/SuccessCard';
import { EsiaResultPage } from '@/account/components/EsiaResultPage';

/** The identity-service account is now linked. */
export function EsiaSuccessScreen() {
  return (
    <EsiaResultPage
      testID="EsiaSuccessScreen"
      card={<SuccessCard successTitle="Успешно" successText="Аккаунт ЕСИА успешно привязан." />}
    />
  );
}
