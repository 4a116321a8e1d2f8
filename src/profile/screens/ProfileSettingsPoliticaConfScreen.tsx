import { appConfig } from '@/core/config/appConfig';
import { ProfileWebPage } from '@/profile/components/ProfileWebPage';
import { Colors } from '@/ui/Colors';

/** The privacy policy of the insurer's site. */
export function ProfileSettingsPoliticaConfScreen() {
  return (
    <ProfileWebPage
      title="Политика"
      uri={appConfig.politikaUrl}
      testID="ProfileSettingsPoliticaConfScreen"
      underline={Colors.lightestGray}
    />
  );
}
