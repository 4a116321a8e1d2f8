import { useEffect } from 'react';
import { useStores } from '@/core/store/useStores';
import { SuccessCard } from '@/ui/cards/SuccessCard';
import { EsiaResultPage } from '@/account/components/EsiaResultPage';

/**
 * The identity-service account is now linked. The account information is asked once more,
 * so that every screen that gates on the link follows it at once.
 */
export function EsiaSuccessScreen() {
  const { profileStore } = useStores();
  useEffect(() => {
    profileStore.getAccountInfo();
  }, [profileStore]);

  return (
    <EsiaResultPage
      testID="EsiaSuccessScreen"
      card={<SuccessCard successTitle="Успешно" successText="Аккаунт ЕСИА успешно привязан." />}
    />
  );
}
