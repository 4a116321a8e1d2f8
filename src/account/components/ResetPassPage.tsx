/*
 * Lays out one step of the password reset around the fields passed as `children`. The step
 * supplies its own text, fields and handler, while the page adds the back button, the continue
 * button and a loader. The loader follows the shared `authStore`, so a step need not pass its own
 * loading state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

export interface ResetPassPageProps {
  testID: string;
  message: string;
  /**
   * Runs on the button press; the page does not check the fields first, so validation belongs to
   * the handler.
   */
  onContinue: () => void;
  children: ReactNode;
}

/** The frame of the password-reset steps: header, message, fields and "Продолжить". */
export const ResetPassPage = observer(function ResetPassPage({
  testID,
  message,
  onContinue,
  children,
}: ResetPassPageProps) {
  // `loader` is read during render inside `observer`, which is what redraws the page when it
  // changes.
  const { authStore } = useStores();
  return (
    <View style={styles.screen} testID={testID}>
      <Header headerText="Восстановление пароля" btnLeft="back" pressLeft={NavigationObject.pop} />
      <View style={styles.page}>
        <Text color={Colors.secondary} style={styles.message}>
          {message}
        </Text>
        {children}
        <View style={styles.action}>
          <ButtonBlack BBText="Продолжить" onPress={onContinue} />
        </View>
      </View>
      <Loader show={authStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 16, paddingTop: 24 },
  message: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginBottom: 24 },
  action: { marginTop: 24 },
});
