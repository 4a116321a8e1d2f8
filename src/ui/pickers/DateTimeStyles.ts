import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';

/** The look that every wheel sheet shares. */
export const DateTimeStyles = StyleSheet.create({
  title: {
    fontFamily: 'Roboto-Medium',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.secondary,
    marginTop: 22,
    paddingHorizontal: 16,
  },
  text: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 22,
    letterSpacing: 0.13,
    color: Colors.third,
    paddingHorizontal: 16,
  },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8 },
  wheel: { flex: 1 },
  entry: {
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.third,
    textAlign: 'center',
  },
  chosenEntry: { color: Colors.secondary, fontFamily: 'Roboto-Medium' },
  bar: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  button: { minWidth: 58, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: 'Roboto-Medium', fontSize: 14, lineHeight: 20, color: Colors.darkBlue },
});
