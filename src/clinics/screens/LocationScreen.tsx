import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import hospitalPicture from '@/assets/images/location/hospital.png';
import officePicture from '@/assets/images/location/placeActive.png';
import myPositionPicture from '@/assets/images/location/add.png';
import { HeaderSearch } from '@/clinics/components/HeaderSearch';
import { LocationChips } from '@/clinics/components/LocationChips';
import { LocationInfoCard } from '@/clinics/components/LocationInfoCard';
import { LocationCorpFiltersHelper as Filters } from '@/clinics/helpers/LocationCorpFiltersHelper';
import type { LocationStore } from '@/clinics/stores/LocationStore';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import type { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import type { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import { mapPort, type MapViewHandle } from '@/platform/map/MapPort';
import { routeChooserPort } from '@/platform/routeChooser/RouteChooserPort';
import { Colors } from '@/ui/Colors';
import { Loader } from '@/ui/Loader';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';

/** How long after a press or a position read the map moves there. */
export const FIT_DELAY = 2000;
export const FIT_PADDING = 100;
export const MAX_ZOOM = 16;
/** The map's first view, before any fit: the Moscow region. */
const START = { latitude: 55.7558, longitude: 37.6173 };
const START_ZOOM = 8;

const placed = (item: { latitude: number | null; longitude: number | null }) =>
  item.latitude !== null && item.longitude !== null
    ? { latitude: item.latitude, longitude: item.longitude }
    : null;

interface MarkersProps {
  store: LocationStore;
  ready: boolean;
  onOffice: (point: OmsPolicyPoint) => void;
  onOrganization: (organization: DmsLpuCoordinates) => void;
}

/** The markers, keyed by their place in the list; nothing before the map is ready. */
const LocationMarkers = memo(
  observer(function LocationMarkers({ store, ready, onOffice, onOrganization }: MarkersProps) {
    const { Marker } = mapPort.get();
    if (!ready) {
      return null;
    }
    const kind = store.selectedFilter?.kind ?? null;
    const offices = kind === null || kind === Filters.KIND_OFFICES;
    const organizations = kind === null || kind === Filters.KIND_ORGANIZATIONS;
    return (
      <>
        {offices
          ? store.markers.map((point, index) => {
              const at = placed(point);
              return at ? (
                <Marker
                  key={`office-${index}`}
                  coordinate={at}
                  title={point.filialName ?? ''}
                  description={point.address ?? ''}
                  image={officePicture}
                  width={22}
                  height={30}
                  onPress={() => onOffice(point)}
                  testID="LocationScreen.office"
                />
              ) : null;
            })
          : null}
        {organizations
          ? store.organizations.map((organization, index) => {
              const at = placed(organization);
              return at ? (
                <Marker
                  key={`organization-${index}`}
                  coordinate={at}
                  title={organization.name ?? ''}
                  description={organization.address ?? ''}
                  image={hospitalPicture}
                  width={34}
                  height={38}
                  onPress={() => onOrganization(organization)}
                  testID="LocationScreen.organization"
                />
              ) : null;
            })
          : null}
      </>
    );
  }),
);

/** The map of the insurer's offices and, for a contract, of its medical organisations. */
export const LocationScreen = observer(function LocationScreen() {
  const { locationStore } = useStores();
  const params = useRouteParams(Screens.LOCATION);
  const contractGuid = params?.contractGuid || null;
  const isOmsScreen = params?.isOmsScreen ?? false;
  const insets = useSafeAreaInsets();
  const [mapReady, setMapReady] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const map = useRef<MapViewHandle | null>(null);
  const { MapView } = mapPort.get();

  useFocusEffect(
    useCallback(() => {
      locationStore.getPoints();
      if (contractGuid) {
        locationStore.init(isOmsScreen, contractGuid);
      }
    }, [locationStore, contractGuid, isOmsScreen]),
  );

  // Never cancelled: quick presses give one fit after another; a gone map ignores them.
  const fitTo = useCallback((latitude: number, longitude: number, animated: boolean) => {
    setTimeout(() => {
      map.current?.fitToCoordinates([{ latitude, longitude }], { padding: FIT_PADDING, animated });
    }, FIT_DELAY);
  }, []);

  const locate = useCallback(async () => {
    const position = await locationStore.setLocation().catch(() => undefined);
    if (position) {
      fitTo(position.coords.latitude, position.coords.longitude, false);
    }
  }, [locationStore, fitTo]);

  const ready = useCallback(() => {
    setMapReady(true);
    locate();
  }, [locate]);

  const showOffice = useCallback(
    (point: OmsPolicyPoint) => {
      const at = placed(point);
      if (at) {
        fitTo(at.latitude, at.longitude, true);
      }
      locationStore.setHelperInfo(point);
      setCardOpen(true);
    },
    [locationStore, fitTo],
  );

  const showOrganization = useCallback(
    (organization: DmsLpuCoordinates) => {
      const at = placed(organization);
      if (at) {
        fitTo(at.latitude, at.longitude, true);
      }
      locationStore.setOrgHelperInfo(organization);
      setCardOpen(true);
    },
    [locationStore, fitTo],
  );

  const route = () => {
    const destination = locationStore.currentItem && placed(locationStore.currentItem);
    if (!destination) {
      return;
    }
    const coords = locationStore.location?.coords;
    routeChooserPort
      .get()
      .showRoute({
        destination,
        source: coords ? { latitude: coords.latitude, longitude: coords.longitude } : undefined,
        dialogTitle: 'Выберите приложение',
        dialogMessage: 'Выберите приложение для построения маршрута',
        cancelText: 'Отмена',
        alwaysIncludeGoogle: true,
      })
      .catch(() => undefined);
  };

  const back = () => {
    if (cardOpen) {
      setCardOpen(false);
    } else {
      NavigationObject.pop();
    }
  };
  useFocusedBackKey(back);

  const searchShown = () => {
    setCardOpen(false);
    if (locationStore.isOrgFilterSelected()) {
      locationStore.searchOrganizations('');
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="LocationScreen">
      <HeaderSearch
        headerText={contractGuid ? 'Адреса мед. организаций' : 'Наши адреса'}
        btnLeft="back"
        pressLeft={back}
        searchOrganizations={
          locationStore.isOrgFilterSelected() ? locationStore.searchOrganizations : undefined
        }
        markers={locationStore.markers}
        removeBorder={!!contractGuid}
        callBack={showOffice}
        callBackShow={searchShown}
      />
      {contractGuid ? <LocationChips store={locationStore} /> : null}
      <View style={styles.map}>
        <MapView
          ref={map}
          initialCenter={START}
          initialZoom={START_ZOOM}
          showsUserLocation
          maxZoom={MAX_ZOOM}
          tileUrl={appConfig.mapTileUrl || undefined}
          onReady={ready}
          testID="LocationScreen.map"
        >
          <LocationMarkers
            store={locationStore}
            ready={mapReady}
            onOffice={showOffice}
            onOrganization={showOrganization}
          />
        </MapView>
        {/* The button stands above the card while the card is open. */}
        <View style={styles.bottom} pointerEvents="box-none">
          <Pressable
            onPress={locate}
            accessibilityRole="button"
            accessibilityLabel="Моё местоположение"
            testID="LocationScreen.myPosition"
            style={styles.myPosition}
          >
            <Image source={myPositionPicture} style={styles.myPositionPicture} />
          </Pressable>
          {cardOpen ? <LocationInfoCard store={locationStore} onRoute={route} /> : null}
        </View>
      </View>
      <Loader show={locationStore.initialLoader || locationStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  myPosition: {
    alignSelf: 'flex-end',
    marginRight: 16,
    marginBottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  myPositionPicture: { width: 22, height: 22 },
});
