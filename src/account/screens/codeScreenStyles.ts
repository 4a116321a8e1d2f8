import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';

/** The look shared by the unlock screen and the code setter. */
export const codeScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  top: { marginTop: 28, alignItems: 'center' },
  logo: { width: 72, height: 72 },
  message: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
  },
  linkRow: { height: 48, marginBottom: 16, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 16, lineHeight: 20, letterSpacing: 0.25, color: Colors.vkLink },
});
