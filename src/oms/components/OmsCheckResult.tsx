import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import cancelPicture from '@/assets/images/ui/cancel.png';
import roundedPicture from '@/assets/images/ui/rounded.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';

/** Only this answer of a check is positive. */
export const SUCCESSFUL = 'SUCCESSFUL';

export interface OmsCheckResultProps {
  success: boolean;
  title: string;
  text?: string;
  children?: ReactNode;
}

/** The page of a check's answer: the mark, the title, and back to check another. */
export function OmsCheckResult({ success, title, text, children }: OmsCheckResultProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header headerText="" btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.content} testID="OmsCheckResult">
        <Image
          testID={success ? 'OmsCheckResult.success' : 'OmsCheckResult.failure'}
          source={success ? roundedPicture : cancelPicture}
          style={styles.mark}
        />
        <Text ag={AgEnum.H2} color={Colors.secondary} align="center" style={styles.title}>
          {title}
        </Text>
        {text !== undefined ? (
          <Text color={Colors.third} align="center" style={styles.text}>
            {text}
          </Text>
        ) : null}
        {children}
      </ScrollView>
      <FullButton fullBtnText="Проверить другой полис" fullBtnPress={NavigationObject.pop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 40 },
  mark: { width: 64, height: 64, marginBottom: 24 },
  title: { marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginBottom: 24 },
});
