import { StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { Text } from '@/ui/Text';

/** The large title of a main tab. */
export function PageTitle({ pageTitle }: { pageTitle?: string }) {
  return (
    <View style={styles.box}>
      <Text ag={AgEnum.H1} align="left">
        {pageTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 74, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
});
