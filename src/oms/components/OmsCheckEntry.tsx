import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { isIOS } from '@/platform/os/OsPort';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Loader } from '@/ui/Loader';
import { type OmsCheckKindValue, OmsCheckKind } from './OmsCheckKind';

export interface OmsCheckEntryProps {
  title: string;
  kind: OmsCheckKindValue;
  loader: boolean;
  onCheck: () => void;
  /** The fields under the kind row. */
  children: ReactNode;
}

/** The frame of a check's entry screen; its button "Проверить" stays above the keyboard. */
export function OmsCheckEntry({ title, kind, loader, onCheck, children }: OmsCheckEntryProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header headerText="" btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText={title} />
          <View style={styles.fields}>
            <OmsCheckKind kind={kind} />
            {children}
          </View>
        </ScrollView>
        <FullButton fullBtnText="Проверить" fullBtnPress={onCheck} />
      </KeyboardAvoidingView>
      <Loader show={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  fields: { paddingHorizontal: 16 },
});
