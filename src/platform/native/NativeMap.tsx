import {
  Camera,
  type CameraRef,
  Map as MaplibreMap,
  Marker,
  UserLocation,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { MapMarkerProps, MapPort, MapViewProps } from '@/platform/map/MapPort';
import { mapStyle } from '@/platform/map/offlineStyle';

/** How long an animated fit takes, in milliseconds. */
const FIT_DURATION = 500;

function NativeMapView({
  initialCenter,
  initialZoom,
  showsUserLocation,
  maxZoom,
  tileUrl,
  onReady,
  children,
  ref,
  testID,
}: MapViewProps) {
  const camera = useRef<CameraRef>(null);
  const style = useMemo(() => mapStyle(tileUrl), [tileUrl]);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { padding, animated }) => {
      if (coordinates.length === 0) {
        return;
      }
      const longitudes = coordinates.map(c => c.longitude);
      const latitudes = coordinates.map(c => c.latitude);
      camera.current?.fitBounds(
        [
          Math.min(...longitudes),
          Math.min(...latitudes),
          Math.max(...longitudes),
          Math.max(...latitudes),
        ],
        {
          padding: { top: padding, right: padding, bottom: padding, left: padding },
          duration: animated ? FIT_DURATION : 0,
        },
      );
    },
  }));
  return (
    <MaplibreMap
      style={styles.map}
      mapStyle={style}
      onDidFinishLoadingMap={onReady}
      testID={testID}
    >
      <Camera
        ref={camera}
        maxZoom={maxZoom}
        initialViewState={{
          center: [initialCenter.longitude, initialCenter.latitude],
          zoom: initialZoom,
        }}
      />
      {showsUserLocation ? <UserLocation /> : null}
      {children}
    </MaplibreMap>
  );
}

/** A view marker: its picture is drawn once and not redrawn as the camera moves. */
function NativeMarker({
  coordinate,
  title,
  description,
  image,
  width,
  height,
  onPress,
  testID,
}: MapMarkerProps) {
  return (
    <Marker lngLat={[coordinate.longitude, coordinate.latitude]} anchor="bottom" onPress={onPress}>
      <Image
        source={image}
        style={{ width, height }}
        accessibilityLabel={title}
        accessibilityHint={description}
        testID={testID}
      />
    </Marker>
  );
}

/** The map on MapLibre Native, with the same offline style as the browser's. */
export class NativeMap implements MapPort {
  readonly MapView = NativeMapView;
  readonly Marker = NativeMarker;
}

const styles = StyleSheet.create({ map: { flex: 1 } });
