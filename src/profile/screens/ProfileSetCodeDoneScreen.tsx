import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';
import successPicture from '@/assets/images/login/success.png';

/** The code is saved; after a sign-in this page marks the user signed in. */
export function ProfileSetCodeDoneScreen() {
  const { authStore } = useStores();
  const insets = useSafeAreaInsets();
  const { fromAuth, fromRegister } = useRouteParams('ProfileSetCodeDoneScreen')?.params ?? {};
  const signingIn = !!fromAuth || !!fromRegister;

  useEffect(() => {
    if (signingIn) {
      authStore.setIsAuth().catch(() => undefined);
    }
  }, [signingIn, authStore]);

  const onContinue = () => {
    if (signingIn) {
      NavigationObject.replace(Stacks.WELCOME_STACK);
    } else {
      NavigationObject.navigate(Screens.PROFILE_SETTINGS);
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ProfileSetCodeDoneScreen">
      <Header pressLeft={onContinue} />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text color={Colors.secondary} align="center" style={styles.title}>
          Новый код успешно сохранен
        </Text>
      </View>
      <View style={[styles.bottom, { marginBottom: 16 + insets.bottom }]}>
        <ButtonBlack BBText="Продолжить" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48 },
  title: {
    marginTop: 16,
    maxWidth: 300,
    fontSize: 24,
    lineHeight: 30,
    fontFamily: 'Roboto-Medium',
    fontWeight: '500',
  },
  bottom: { marginHorizontal: 16 },
});
