import { lazy, Suspense, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapMarkerProps, MapPort, MapViewProps } from '@/platform/map/MapPort';
import { MarkerHostContext } from './MarkerHost';

// MapLibre and the world atlas load with the first map shown, not with the app.
const MaplibreMapView = lazy(() => import('./MaplibreMapView'));

function WebMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={styles.box} testID={props.testID} />}>
      <MaplibreMapView {...props} />
    </Suspense>
  );
}

/** Placed again only when what it draws changes; a press reads the latest props. */
function WebMarker(props: MapMarkerProps) {
  const host = useContext(MarkerHostContext);
  const current = useRef(props);
  current.current = props;
  const { coordinate, image, width, height, title, description, testID } = props;
  const { latitude, longitude } = coordinate;
  useEffect(
    () => host?.place(current),
    [host, latitude, longitude, image, width, height, title, description, testID],
  );
  return null;
}

/** A MapLibre map in a WebGL canvas with DOM markers. */
export class WebMap implements MapPort {
  readonly MapView = WebMapView;
  readonly Marker = WebMarker;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
