import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { splashPort } from '@/platform/splash/SplashPort';
import { Colors } from '@/ui/Colors';

/** The first route: decides where a launch goes while the splash still covers the app. */
export function InitScreen() {
  const { authStore, onBoardingStore } = useStores();

  useEffect(() => {
    let active = true;
    (async () => {
      const signedIn = await authStore.checkAuth().catch(() => false);
      const introShowed = await onBoardingStore.getIntroShowed().catch(() => null);
      if (!active) {
        return;
      }
      if (introShowed !== true) {
        NavigationObject.replace(Stacks.ON_BOARDING_STACK);
      } else if (signedIn) {
        NavigationObject.replace(Stacks.AUTH_STACK, { screen: Screens.AUTH_LOG_IN_CODE });
      } else {
        NavigationObject.replace(Stacks.AUTH_STACK);
      }
      splashPort.get().hide({ fade: true });
    })();
    return () => {
      active = false;
    };
  }, [authStore, onBoardingStore]);

  return <View style={styles.screen} testID="InitScreen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
