import { View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { Chevron } from './Chevron';
import { titleBoxStyles as styles } from './titleBoxStyles';

export interface FormTitleProps {
  formTitleText?: string;
  formTitleSelect?: string;
}

/** A read-only box with a label over a value; it answers no touch. */
export function FormTitle({ formTitleText, formTitleSelect }: FormTitleProps) {
  return (
    <View style={[styles.box, { borderColor: Colors.lightSecondGray }]}>
      <View style={styles.texts}>
        <Text style={[styles.text, styles.label]}>{formTitleText}</Text>
        <Text style={[styles.text, styles.value]}>{formTitleSelect}</Text>
      </View>
      <Chevron />
    </View>
  );
}
