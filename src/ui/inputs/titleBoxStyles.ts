import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/Colors';

/** The look shared by the label-over-value boxes. */
export const titleBoxStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  texts: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
  label: { color: Colors.third },
  value: { color: Colors.secondary },
});
