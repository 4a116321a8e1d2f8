import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { MapCoordinate, MapMarkerProps, MapPort, MapViewProps } from '@/platform/map/MapPort';

export interface Fit {
  coordinates: MapCoordinate[];
  padding: number;
  animated: boolean;
}

function FakeMapView({ children, ref, testID, fake, ...props }: MapViewProps & { fake: FakeMap }) {
  fake.shown = { ...props, testID };
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { padding, animated }) => {
      fake.fits.push({ coordinates, padding, animated });
    },
  }));
  return <View testID={testID ?? 'MapView'}>{children}</View>;
}

/**
 * A map without tiles: markers are pressable views named by their test id, and tests say when
 * the map is ready and read the camera's fits.
 */
export class FakeMap implements MapPort {
  readonly fits: Fit[] = [];
  /** The props of the shown map view. */
  shown: MapViewProps | null = null;

  readonly MapView = (props: MapViewProps) => <FakeMapView {...props} fake={this} />;

  readonly Marker = ({ title, description, onPress, testID }: MapMarkerProps) => (
    <Pressable
      testID={testID ?? 'MapMarker'}
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onPress}
    />
  );

  /** The shown map reports that it is ready. */
  ready(): void {
    if (!this.shown) {
      throw new Error('No map is shown');
    }
    this.shown.onReady();
  }

  reset(): void {
    this.fits.length = 0;
    this.shown = null;
  }
}
