import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileSettingsFormFields } from '@/account/forms/ProfileSettingsForm';
import type { ProfileSettingsForm } from '@/account/forms/ProfileSettingsForm';
import { BiometricHelper } from '@/account/helpers/BiometricHelper';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import type { BiometryKind } from '@/platform/biometrics/BiometricsPort';
import { isAndroid } from '@/platform/os/OsPort';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import chevronPicture from '@/assets/images/ui/chevronRight.png';

const SWITCHES: { field: keyof ProfileSettingsForm; text: string }[] = [
  { field: ProfileSettingsFormFields.smsEnabled, text: 'СМС' },
  { field: ProfileSettingsFormFields.pushesEnabled, text: 'Push - уведомления' },
  { field: ProfileSettingsFormFields.emailEnabled, text: 'E-mail' },
  { field: ProfileSettingsFormFields.cabinetEnabled, text: 'Уведомления в ЛК' },
];

const BIOMETRY_TEXT: Record<BiometryKind, string> = {
  FaceID: 'Face ID',
  TouchID: 'Touch ID',
  Biometrics: 'Авторизация с помощью биометрии',
};

function SettingSwitch({
  text,
  value,
  onChange,
  small,
}: {
  text: string;
  value: boolean;
  onChange: () => void;
  small?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text
        color={small ? Colors.third : Colors.secondary}
        style={small ? [styles.small, styles.grow] : styles.rowText}
      >
        {text}
      </Text>
      <Switch
        accessibilityLabel={text}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: Colors.switchTrackColorTrue, false: Colors.switchTrackColorFalse }}
        thumbColor={isAndroid() && value ? Colors.primary : Colors.white}
      />
    </View>
  );
}

/** One notification switch; only it redraws when its value changes. */
const NotificationSwitch = observer(function NotificationSwitch({
  field,
  text,
}: (typeof SWITCHES)[number]) {
  const { profileStore } = useStores();
  const value = profileStore.profileSettingsForm[field];
  const change = () => {
    profileStore.changeProfileSettingsForm(field, !value);
    // The HTTP client has shown a failure; the switch keeps its new place.
    profileStore.updateNotificationSettings().catch(() => undefined);
  };
  return <SettingSwitch text={text} value={value} onChange={change} />;
});

/**
 * The notification channels kept on the server, biometric sign-in on the device, the
 * unlock code, the privacy policy and the app version. It loads once per creation.
 */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  const { profileStore } = useStores();
  const insets = useSafeAreaInsets();
  const [sensor, setSensor] = useState<BiometryKind | undefined>(undefined);

  useEffect(() => {
    let live = true;
    profileStore.getTouchAuth();
    profileStore.getPassCode();
    profileStore.getNotificationSettings();
    BiometricHelper.getSupportType()
      .then(kind => {
        if (live) {
          setSensor(kind);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [profileStore]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ProfileSettingsScreen">
      <Header
        headerText="Настройки"
        btnLeft="back"
        pressLeft={NavigationObject.pop}
        underline={Colors.lightestGray}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text color={Colors.third} style={styles.heading}>
          Настройка уведомлений
        </Text>
        {SWITCHES.map(entry => (
          <NotificationSwitch key={entry.field} {...entry} />
        ))}
        <Text color={Colors.third} style={styles.heading}>
          Настройки безопасности
        </Text>
        {sensor ? (
          <SettingSwitch
            text={BIOMETRY_TEXT[sensor]}
            small={sensor === 'Biometrics'}
            value={!!profileStore.touchAuth}
            onChange={() => profileStore.saveTouchAuth(!profileStore.touchAuth)}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationObject.navigate(Screens.PROFILE_SET_CODE)}
          style={styles.row}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            color={Colors.secondary}
            style={styles.rowText}
          >
            {(profileStore.passCode ? 'Изменить ' : 'Создать ') + 'код для входа'}
          </Text>
          <Image source={chevronPicture} style={styles.chevron} />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigationObject.navigate(Screens.POLITICA_CONF)}
          style={styles.link}
        >
          <Text color={Colors.third} style={styles.small}>
            Политика конфиденциальности
          </Text>
        </Pressable>
        <Text color={Colors.third} style={styles.small}>
          {'Версия приложения ' + appConfig.version}
        </Text>
      </ScrollView>
      <Loader show={profileStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    marginTop: 24,
    marginBottom: 4,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Roboto-Regular',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  rowText: { flex: 1, fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
  small: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
  grow: { flex: 1 },
  chevron: { width: 24, height: 24 },
  link: { marginTop: 24, marginBottom: 12, paddingVertical: 4 },
});
