import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { isIOS } from '@/platform/os/OsPort';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';

export interface PersonEditorProps {
  title: string;
  testID: string;
  loader: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of a personal-data editor: back pops, "Сохранить" stays above the keyboard. */
export function PersonEditor({ title, testID, loader, onSave, children }: PersonEditorProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <Header headerText={title} btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <FullButton fullBtnText="Сохранить" fullBtnPress={onSave} isCenterText />
      </KeyboardAvoidingView>
      <Loader show={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
});
