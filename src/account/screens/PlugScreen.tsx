import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '../../core/navigation/NavigationObject';
import { Colors } from '../../ui/Colors';
import plugImage from '../../assets/images/ui/plug.png';

/** The placeholder for features that are not available yet. Ignores its route values. */
export function PlugScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="PlugScreen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={NavigationObject.pop}
          hitSlop={12}
          style={styles.back}
        >
          <Text style={styles.backArrow}>‹</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image source={plugImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Скоро</Text>
        <Text style={styles.text}>{'Новый функционал в разработке. \nЖдите обновлений.'}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={NavigationObject.pop}
        style={[styles.button, { marginBottom: 30 + insets.bottom }]}
      >
        <Text style={styles.buttonText}>Продолжить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backArrow: { fontSize: 34, lineHeight: 34, color: Colors.secondary },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 48, height: 48, marginTop: 156 },
  title: {
    marginTop: 16,
    fontSize: 22,
    color: Colors.black,
    fontFamily: 'Roboto-Medium',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.third,
    fontFamily: 'Roboto-Medium',
    textAlign: 'center',
  },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 14, fontFamily: 'Roboto-Medium' },
});
