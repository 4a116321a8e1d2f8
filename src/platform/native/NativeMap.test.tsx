import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { MapViewHandle } from '@/platform/map/MapPort';
import { Camera, fitBounds, Map, Marker } from './libraryMocks/maplibre';
import { NativeMap } from './NativeMap';

jest.mock('@maplibre/maplibre-react-native', () => require('./libraryMocks/maplibre'));

const PICTURE = { uri: 'office.png' };

function draw(onReady = jest.fn(), onPress = jest.fn()) {
  const { MapView, Marker: PortMarker } = new NativeMap();
  const handle = createRef<MapViewHandle>();
  render(
    <MapView
      ref={handle}
      initialCenter={{ latitude: 55.75, longitude: 37.62 }}
      initialZoom={8}
      showsUserLocation
      maxZoom={16}
      onReady={onReady}
    >
      <PortMarker
        coordinate={{ latitude: 55.9, longitude: 37.4 }}
        title="Офис"
        description="Адрес"
        image={PICTURE}
        width={22}
        height={30}
        onPress={onPress}
      />
    </MapView>,
  );
  return handle;
}

describe('NativeMap', () => {
  it('fits the camera to the coordinates with the padding on every side, up to the zoom limit', () => {
    const handle = draw();
    expect(Camera.mock.calls[0][0]).toMatchObject({
      maxZoom: 16,
      initialViewState: { center: [37.62, 55.75], zoom: 8 },
    });
    act(() =>
      handle.current?.fitToCoordinates(
        [
          { latitude: 55.9, longitude: 37.4 },
          { latitude: 55.7, longitude: 37.8 },
        ],
        { padding: 100, animated: false },
      ),
    );
    expect(fitBounds).toHaveBeenCalledWith([37.4, 55.7, 37.8, 55.9], {
      padding: { top: 100, right: 100, bottom: 100, left: 100 },
      duration: 0,
    });
  });

  it('reports ready when the map has loaded, and a marker press; markers stand on their point', () => {
    const onReady = jest.fn();
    const onPress = jest.fn();
    draw(onReady, onPress);
    const map = Map.mock.calls[0][0] as { onDidFinishLoadingMap: () => void; mapStyle: object };
    expect(map.mapStyle).toMatchObject({ version: 8 });
    map.onDidFinishLoadingMap();
    expect(onReady).toHaveBeenCalledTimes(1);
    const marker = Marker.mock.calls[0][0] as unknown as {
      lngLat: number[];
      anchor: string;
      onPress: () => void;
    };
    expect([marker.lngLat, marker.anchor]).toEqual([[37.4, 55.9], 'bottom']);
    marker.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
