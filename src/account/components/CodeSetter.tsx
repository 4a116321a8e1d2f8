import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { BiometryKind } from '@/platform/biometrics/BiometricsPort';
import { Colors } from '@/ui/Colors';
import { LayoutMetrics } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';
import erasePicture from '@/assets/images/login/erase.png';
import facePicture from '@/assets/images/login/face.png';
import fingerprintPicture from '@/assets/images/login/fingerprint.png';

export interface CodeSetterProps {
  clickCode: (digit: number) => void;
  resetCode: () => void;
  touchAuth?: boolean | null;
  bioSupportType?: BiometryKind | null;
  showAlert?: () => void;
}

const ROWS: Array<Array<[number, string]>> = [
  [
    [1, ''],
    [2, 'ABC'],
    [3, 'DEF'],
  ],
  [
    [4, 'GHI'],
    [5, 'JKL'],
    [6, 'MNO'],
  ],
  [
    [7, 'PQRS'],
    [8, 'TUV'],
    [9, 'WXYZ'],
  ],
];

/** The keypad of the code screens; it keeps no state and neither counts nor limits digits. */
export function CodeSetter({
  clickCode,
  resetCode,
  touchAuth,
  bioSupportType,
  showAlert,
}: CodeSetterProps) {
  const size = { width: LayoutMetrics.buttonSize, height: LayoutMetrics.buttonSize };
  const showBio = touchAuth === true && !!bioSupportType;
  const digitKey = (digit: number, letters?: string) => (
    <Pressable
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      onPress={() => clickCode(digit)}
      style={[styles.key, styles.digit, size, { borderRadius: LayoutMetrics.buttonSize / 2 }]}
    >
      <Text
        color={Colors.secondary}
        style={{ fontSize: LayoutMetrics.fontSize, lineHeight: LayoutMetrics.lineHeight }}
      >
        {digit}
      </Text>
      {letters !== undefined ? (
        <Text
          color={Colors.secondary}
          style={[styles.letters, { fontSize: LayoutMetrics.fontSmallSize }]}
        >
          {letters}
        </Text>
      ) : null}
    </Pressable>
  );
  return (
    <View style={styles.pad} testID="CodeSetter">
      {ROWS.map(row => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([digit, letters]) => digitKey(digit, letters))}
        </View>
      ))}
      <View style={styles.row}>
        {showBio ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Вход по биометрии"
            onPress={showAlert}
            style={[styles.key, size]}
          >
            <Image
              source={bioSupportType === 'FaceID' ? facePicture : fingerprintPicture}
              style={styles.bio}
            />
          </Pressable>
        ) : (
          <View style={[styles.key, size]} testID="CodeSetter.empty" />
        )}
        {digitKey(0)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Стереть"
          onPress={() => resetCode()}
          style={[styles.key, size]}
        >
          <View style={styles.erase}>
            <Image source={erasePicture} style={styles.eraseCross} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { paddingVertical: 12.5 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    marginHorizontal: 14,
    marginVertical: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { backgroundColor: Colors.codeNumPad },
  letters: { lineHeight: 11, letterSpacing: 0.1, marginTop: -2.3 },
  bio: { width: 25, height: 25 },
  erase: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Colors.codeTemp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eraseCross: { width: 20, height: 20 },
});
