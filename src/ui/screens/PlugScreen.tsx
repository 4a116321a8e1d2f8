import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import plugImage from '@/assets/images/ui/plug.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Colors } from '@/ui/Colors';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { Header } from '@/ui/headers/Header';
import { responsiveSize } from '@/ui/helpers/ResponsiveSize';
import { Text } from '@/ui/Text';

const goBack = () => NavigationObject.pop();

/** The placeholder for features that are not available yet. Ignores its route values. */
export function PlugScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="PlugScreen">
      <Header headerText="" btnLeft="back" pressLeft={goBack} />
      <View style={styles.body}>
        <Image source={plugImage} style={styles.picture} resizeMode="contain" />
        <Text align="center" style={styles.title}>
          Скоро
        </Text>
        <Text align="center" color={Colors.third} style={styles.text}>
          {'Новый функционал в разработке. \nЖдите обновлений.'}
        </Text>
      </View>
      <View style={[styles.footer, { marginBottom: 30 + insets.bottom }]}>
        <FilledButton
          text="Продолжить"
          onPress={goBack}
          greyWhenDisabled
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 48, height: 48, marginTop: responsiveSize(156) },
  title: { marginTop: 16, fontSize: responsiveSize(22), fontFamily: 'Roboto-Medium' },
  text: {
    marginTop: 8,
    fontSize: responsiveSize(16),
    lineHeight: responsiveSize(24),
    fontFamily: 'Roboto-Medium',
  },
  footer: { paddingHorizontal: 16 },
  button: { height: 48, backgroundColor: Colors.primary },
  buttonText: { color: Colors.white, fontSize: responsiveSize(14), fontFamily: 'Roboto-Medium' },
});
