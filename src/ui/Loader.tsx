import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';

export interface LoaderProps {
  show?: boolean;
  /** An opaque white cover instead of the translucent one. */
  noOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Settings handed to the spinner. */
  props?: ActivityIndicatorProps;
}

/** The busy cover: it lies over the view it is placed in and takes that view's touches. */
export function Loader({ show, noOpacity, style, props }: LoaderProps) {
  if (!show) {
    return null;
  }
  return (
    <View
      testID="Loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      // Claims every touch so that nothing below reacts while it shows.
      onStartShouldSetResponder={() => true}
      style={[styles.cover, noOpacity && styles.opaque, style]}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.loader} {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgGray,
  },
  opaque: { backgroundColor: Colors.white },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
