import { Image, Pressable, StyleSheet, View } from 'react-native';
import applePicture from '@/assets/images/auth/apple.png';
import esiaPicture from '@/assets/images/auth/esia.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { isIOS } from '@/platform/os/OsPort';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { AuthSocialHelper } from '@/account/helpers/AuthSocialHelper';
import { SocialType } from '@/account/models/SocialType';

function openWebLogin(type: SocialType): void {
  NavigationObject.navigate(Stacks.AUTH_STACK, {
    screen: Screens.AUTH_WEB,
    params: AuthSocialHelper.getAuthParams(type),
  });
}

/** The web-login buttons below the sign-in forms; Apple only on iOS. */
export function AuthSocial() {
  const ios = isIOS();
  return (
    <View style={styles.block}>
      <Text align="center" color={Colors.third} style={styles.caption}>
        или войдите с помощью
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Войти через ЕСИА"
          onPress={() => openWebLogin(SocialType.esia)}
          style={[styles.button, styles.esia]}
        >
          <Image source={esiaPicture} style={styles.esiaLogo} resizeMode="contain" />
        </Pressable>
        {ios ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Войти через Apple"
            onPress={() => openWebLogin(SocialType.apple)}
            style={[styles.button, styles.apple]}
          >
            <Image source={applePicture} style={styles.appleLogo} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  caption: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  esia: { borderWidth: 1, borderColor: Colors.lightestGray, backgroundColor: Colors.white },
  apple: { backgroundColor: Colors.black },
  esiaLogo: { width: 120, height: 28 },
  appleLogo: { width: 24, height: 28 },
});
