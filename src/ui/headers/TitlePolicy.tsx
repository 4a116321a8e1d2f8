import { StyleSheet } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Text } from '@/ui/Text';

/** The title at the head of a form or information screen; "\n" breaks the line. */
export function TitlePolicy({ titlePolisText }: { titlePolisText?: string }) {
  return (
    <Text ag={AgEnum.H2} style={styles.title}>
      {titlePolisText}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16, marginLeft: 16, marginRight: 45 },
});
