import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';

/**
 * A result page of linking the identity service. Every way out goes two steps back, past the
 * web login, to the screen that started the linking; while focused it holds the back key.
 */
export function EsiaResultPage({ card, testID }: { card: ReactNode; testID: string }) {
  useFocusEffect(
    useCallback(() => {
      const handler = () => {
        NavigationObject.pop2();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, []),
  );

  return (
    <View style={styles.screen} testID={testID}>
      <Header btnLeft="back" pressLeft={NavigationObject.pop2} />
      <View style={styles.body}>{card}</View>
      <View style={styles.bottom}>
        <ButtonBlack BBText="Продолжить" onPress={NavigationObject.pop2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
});
