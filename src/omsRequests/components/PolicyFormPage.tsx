import { type ReactNode, type Ref, useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { isIOS } from '@/platform/os/OsPort';
import { NavBottomButton } from '@/ui/buttons/NavBottomButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

export interface PolicyFormPageProps {
  testID: string;
  caption: string;
  /** 1 to 5. */
  step: number;
  nextPress?: () => void;
  /** Shown as "Оформить" in place of "Далее". */
  issuePress?: () => void;
  scrollRef?: Ref<ScrollView>;
  /** Space under the fields, for a list that opens below the last one. */
  extraSpace?: number;
  children: ReactNode;
}

/** Covers the page while the new-policy store works; it alone reads the flag. */
const StoreLoader = observer(function StoreLoader() {
  const { omsPolicyNewStore } = useStores();
  return <Loader show={omsPolicyNewStore.loader} />;
});

/**
 * A page of the new-policy application: the back arrow, the title, the page's caption and
 * fields scrolling under the title, and the step footer, kept above the keyboard on iOS.
 * Going back (the arrow, "Назад" or the back key) saves nothing.
 */
export function PolicyFormPage({
  testID,
  caption,
  step,
  nextPress,
  issuePress,
  scrollRef,
  extraSpace = 0,
  children,
}: PolicyFormPageProps) {
  useFocusEffect(
    useCallback(() => {
      const handler = () => {
        NavigationObject.pop();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, []),
  );
  return (
    <View style={styles.screen} testID={testID}>
      <Header btnLeft="back" headerText="" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <TitlePolicy titlePolisText="Анкета для оформления заявления на получение полиса ОМС" />
        <ScrollView
          ref={scrollRef}
          style={styles.body}
          contentContainerStyle={[styles.page, { paddingBottom: 24 + extraSpace }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.fields}>
            <Text color={Colors.secondary} style={styles.caption}>
              {caption}
            </Text>
            {children}
          </View>
        </ScrollView>
        <NavBottomButton
          prewVisible={step > 1}
          prewPress={NavigationObject.pop}
          activeDot={step}
          nextVisible={nextPress !== undefined}
          nextPress={nextPress}
          issuePress={issuePress}
        />
      </KeyboardAvoidingView>
      <StoreLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { flexGrow: 1 },
  fields: { paddingHorizontal: 16 },
  caption: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Medium',
    marginTop: 8,
    marginBottom: 12,
  },
});
