import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';
import { noPolisHeight, noPolisWidth } from '@/ui/LayoutMetrics';

/** The look of the "Нет полиса" view that an empty policy list shows. */
export const NoPolicyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  noPolis: {
    width: noPolisWidth,
    height: noPolisHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPolisInner: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  noPolisImg: { width: 48, height: 48, opacity: 0.32 },
  noPolisTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: 'Roboto-Medium',
    color: Colors.secondary,
    marginTop: 24,
    marginBottom: 8,
    textAlign: 'center',
  },
  noPolisText: { fontSize: 16, lineHeight: 22, color: Colors.third, textAlign: 'center' },
  noPolisButton: {
    width: 127,
    height: 36,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Colors.white,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Roboto-Medium',
    letterSpacing: 0.22,
  },
});
