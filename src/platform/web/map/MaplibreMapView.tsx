import 'maplibre-gl/dist/maplibre-gl.css';
import { LngLatBounds, Map as MaplibreMap, Marker, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapMarkerProps, MapViewProps } from '@/platform/map/MapPort';
import { mapStyle } from '@/platform/map/offlineStyle';
import { registerHubSection } from '@/platform/web/testHub';
import { MapMarkerContext } from './MapMarkerContext';

// The worker is a file of the build's own origin, which the page's policy allows.
setWorkerUrl(workerUrl);

interface FitRecord {
  coordinates: { latitude: number; longitude: number }[];
  padding: number;
  animated: boolean;
}

/** What browser tests read of the shown map. */
const shown = { ready: false, fits: [] as FitRecord[], map: null as MaplibreMap | null };
registerHubSection('map', {
  ready: () => shown.ready,
  fits: () => shown.fits.map(fit => ({ ...fit })),
  camera: () => {
    const map = shown.map;
    if (!map) {
      return null;
    }
    const { lat, lng } = map.getCenter();
    return { latitude: lat, longitude: lng, zoom: map.getZoom(), moving: map.isMoving() };
  },
});

/** What a marker asks of the map it is drawn on. */
interface MarkerHost {
  /** Places a marker that reads its current props from `props`; answers how to remove it. */
  place(props: { current: MapMarkerProps }): () => void;
}

/** The shown map's host, once its style has loaded. */
const HostContext = createContext<MarkerHost | null>(null);

/** Placed again only when what it draws changes; a press reads the latest props. */
function MaplibreMarker(props: MapMarkerProps) {
  const host = useContext(HostContext);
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

function sourceUri(image: MapMarkerProps['image']): string {
  if (typeof image === 'string') {
    return image;
  }
  const first = Array.isArray(image) ? image[0] : image;
  return typeof first === 'object' && first && 'uri' in first ? String(first.uri) : '';
}

function markerElement(props: { current: MapMarkerProps }): HTMLElement {
  const { title, description, image, width, height, testID } = props.current;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'korvel-map-marker';
  button.setAttribute('aria-label', title);
  button.title = description ? `${title}\n${description}` : title;
  if (testID) {
    button.dataset.testid = testID;
  }
  Object.assign(button.style, {
    width: `${width}px`,
    height: `${height}px`,
    padding: '0',
    border: '0',
    background: 'transparent',
    cursor: 'pointer',
  });
  const picture = document.createElement('img');
  picture.src = sourceUri(image);
  picture.alt = '';
  picture.draggable = false;
  Object.assign(picture.style, { width: `${width}px`, height: `${height}px`, display: 'block' });
  button.append(picture);
  button.addEventListener('click', event => {
    event.stopPropagation();
    props.current.onPress();
  });
  return button;
}

function userDot(): HTMLElement {
  const dot = document.createElement('div');
  dot.dataset.testid = 'MapView.userLocation';
  Object.assign(dot.style, {
    width: '20px',
    height: '20px',
    borderRadius: '50%',
    boxSizing: 'border-box',
    background: '#2F80ED',
    border: '3px solid #FFFFFF',
    boxShadow: '0 0 4px rgba(0,0,0,0.4)',
  });
  return dot;
}

/**
 * Draws the device position once the page may read it: the dot never asks for the
 * permission itself, the app's own request does.
 */
function useUserLocation(map: MaplibreMap | null, enabled: boolean) {
  useEffect(() => {
    if (!map || !enabled || !navigator.geolocation || !navigator.permissions) {
      return undefined;
    }
    let watch: number | null = null;
    let status: PermissionStatus | null = null;
    let gone = false;
    const dot = new Marker({ element: userDot() });
    const follow = () => {
      if (status?.state === 'granted' && watch === null) {
        watch = navigator.geolocation.watchPosition(
          ({ coords }) => dot.setLngLat([coords.longitude, coords.latitude]).addTo(map),
          () => dot.remove(),
        );
      }
    };
    navigator.permissions.query({ name: 'geolocation' }).then(
      answer => {
        if (gone) {
          return;
        }
        status = answer;
        status.addEventListener('change', follow);
        follow();
      },
      () => undefined,
    );
    return () => {
      gone = true;
      status?.removeEventListener('change', follow);
      if (watch !== null) {
        navigator.geolocation.clearWatch(watch);
      }
      dot.remove();
    };
  }, [map, enabled]);
}

export default function MaplibreMapView({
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
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<MaplibreMap | null>(null);
  const [ready, setReady] = useState(false);
  const ready$ = useRef(onReady);
  ready$.current = onReady;
  const start = useRef({ initialCenter, initialZoom, maxZoom, tileUrl });

  useEffect(() => {
    const first = start.current;
    const created = new MaplibreMap({
      container: container.current as HTMLDivElement,
      style: mapStyle(first.tileUrl),
      center: [first.initialCenter.longitude, first.initialCenter.latitude],
      zoom: first.initialZoom,
      maxZoom: first.maxZoom,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
    });
    created.once('load', () => {
      shown.ready = true;
      setReady(true);
      ready$.current();
    });
    shown.map = created;
    shown.fits = [];
    setMap(created);
    return () => {
      if (shown.map === created) {
        shown.map = null;
        shown.ready = false;
      }
      created.remove();
    };
  }, []);

  useUserLocation(map, showsUserLocation);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { padding, animated }) => {
        shown.fits.push({ coordinates: coordinates.map(c => ({ ...c })), padding, animated });
        if (!map || coordinates.length === 0) {
          return;
        }
        const bounds = new LngLatBounds();
        coordinates.forEach(({ latitude, longitude }) => bounds.extend([longitude, latitude]));
        map.fitBounds(bounds, { padding, maxZoom, animate: animated });
      },
    }),
    [map, maxZoom],
  );

  const host = useMemo<MarkerHost | null>(
    () =>
      map && ready
        ? {
            place: props => {
              const { latitude, longitude } = props.current.coordinate;
              const marker = new Marker({ element: markerElement(props), anchor: 'bottom' })
                .setLngLat([longitude, latitude])
                .addTo(map);
              return () => {
                marker.remove();
              };
            },
          }
        : null,
    [map, ready],
  );

  return (
    <View style={styles.box} testID={testID}>
      {createElement('div', { ref: container, style: { position: 'absolute', inset: 0 } })}
      <HostContext.Provider value={host}>
        <MapMarkerContext.Provider value={MaplibreMarker}>{children}</MapMarkerContext.Provider>
      </HostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
