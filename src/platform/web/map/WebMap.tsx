import { lazy, Suspense, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapMarkerProps, MapPort, MapViewProps } from '@/platform/map/MapPort';
import { MapMarkerContext } from './MapMarkerContext';

// MapLibre, the world atlas and the markers load with the first map shown, not with the app.
const MaplibreMapView = lazy(() => import('./MaplibreMapView'));

function WebMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={styles.box} testID={props.testID} />}>
      <MaplibreMapView {...props} />
    </Suspense>
  );
}

/** Drawn by the map it stands in; outside a map, nothing. */
function WebMarker(props: MapMarkerProps) {
  const Marker = useContext(MapMarkerContext);
  return Marker ? <Marker {...props} /> : null;
}

/** A MapLibre map in a WebGL canvas with DOM markers. */
export class WebMap implements MapPort {
  readonly MapView = WebMapView;
  readonly Marker = WebMarker;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
