import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { Colors } from '@/ui/Colors';
import { LayoutMetrics } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';
import { welcomeGreeting, type WelcomeLook } from '@/account/stores/WelcomeStore';

export const WELCOME_FADE_MS = 1000;
export const WELCOME_PAUSE_MS = 1000;

/** The greeting after every sign-in and unlock: loads the first data, then opens the tabs. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const { welcomeStore, profileStore, omsStore, pushStore } = useStores();
  const [look, setLook] = useState<WelcomeLook | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(70)).current;

  useEffect(() => {
    let active = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let fade: Animated.CompositeAnimation | undefined;
    setLook(welcomeStore.getAnimationStyles());
    (async () => {
      await profileStore.getLocal().catch(() => undefined);
      await profileStore.getAccountInfo().catch(() => undefined);
      if (!active) {
        return;
      }
      omsStore.initOms().catch(() => undefined);
      fade = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: WELCOME_FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 30, duration: WELCOME_FADE_MS, useNativeDriver: false }),
      ]);
      fade.start(({ finished }) => {
        if (!finished || !active) {
          return;
        }
        pause = setTimeout(() => {
          NavigationObject.replace(Screens.MAIN_APP);
          pushStore.handleNotificationAction();
        }, WELCOME_PAUSE_MS);
      });
    })();
    return () => {
      active = false;
      fade?.stop();
      clearTimeout(pause);
    };
  }, [welcomeStore, profileStore, omsStore, pushStore, opacity, offset]);

  const paddingTop = useMemo(
    () => offset.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
    [offset],
  );

  if (!look) {
    return <View style={styles.plain} />;
  }
  return (
    <View style={styles.screen} testID="WelcomeScreen">
      <StatusBar barStyle="light-content" />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="welcome" x1="0" y1="0" x2="0" y2="1">
              {look.colors.map((color, i) => (
                <Stop key={`${color}-${i}`} offset={look.locations[i]} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#welcome)" />
        </Svg>
        <Image
          source={look.image}
          resizeMode="contain"
          style={[
            styles.picture,
            { width: LayoutMetrics.bgImageWidth, height: LayoutMetrics.bgImageHeight },
          ]}
        />
      </Animated.View>
      <Animated.View style={[styles.greetingBlock, { paddingTop, opacity }]}>
        <Text color={Colors.white} align="center" style={styles.greeting}>
          {welcomeGreeting(look.title, profileStore.profile?.name)}
        </Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { position: 'absolute', bottom: 0, left: 0 },
  greetingBlock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  greeting: { fontSize: 20, lineHeight: 26, fontFamily: 'Roboto-Medium' },
});
