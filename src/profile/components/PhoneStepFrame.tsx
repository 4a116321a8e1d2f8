import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { isIOS } from '@/platform/os/OsPort';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';

export interface PhoneStepFrameProps {
  testID: string;
  message: string;
  action: string;
  onAction: () => void;
  children: ReactNode;
}

/**
 * A step of the phone change: the header, a message, the fields and the dark bar, which
 * stays above the keyboard on iOS. No overlay: the bar stays pressable while a request runs.
 */
export function PhoneStepFrame({
  testID,
  message,
  action,
  onAction,
  children,
}: PhoneStepFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <Header headerText="Изменить телефон" btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text align="center" color={Colors.secondary} style={styles.message}>
            {message}
          </Text>
          <View style={styles.fields}>{children}</View>
        </ScrollView>
        <FullButton fullBtnText={action} fullBtnPress={onAction} isCenterText />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  message: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginBottom: 24 },
  fields: { gap: 12 },
});
