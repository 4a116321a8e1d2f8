import { ErrorCard } from '@/ui/cards/ErrorCard';
import { EsiaResultPage } from '@/account/components/EsiaResultPage';

/** The identity-service account could not be linked. */
export function EsiaErrorScreen() {
  return (
    <EsiaResultPage
      testID="EsiaErrorScreen"
      card={<ErrorCard title="Недействителен" text="Аккаунт ЕСИА должен быть подтвержденным." />}
    />
  );
}
