import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

/** @maplibre/maplibre-react-native for jest: plain views; the camera records its fits. */
export const fitBounds = jest.fn();

export const Map = jest.fn(({ children, testID }: { children?: ReactNode; testID?: string }) => (
  <View testID={testID}>{children}</View>
));

export const Camera = jest.fn(({ ref }: { ref?: Ref<{ fitBounds: typeof fitBounds }> }) => {
  useImperativeHandle(ref, () => ({ fitBounds }));
  return null;
});

export const UserLocation = jest.fn(() => null);

export const Marker = jest.fn(({ children }: { children: ReactNode }) => <View>{children}</View>);
