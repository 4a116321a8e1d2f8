import { appConfig } from '@/core/config/appConfig';
import { ProfileWebPage } from '@/profile/components/ProfileWebPage';

/** The support chat, a page of the insurer's site. */
export function ProfileChatScreen() {
  return (
    <ProfileWebPage
      title="Чат со специалистом"
      uri={appConfig.chatUrl}
      testID="ProfileChatScreen"
    />
  );
}
