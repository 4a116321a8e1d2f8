import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import clockPicture from '@/assets/images/polisready/clock.png';
import callPicture from '@/assets/images/polisready/call.png';
import type { LocationStore } from '@/clinics/stores/LocationStore';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import LayoutMetrics from '@/ui/LayoutMetrics';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

/** The card of the tapped office or organisation, with the route button. */
export const LocationInfoCard = observer(function LocationInfoCard({
  store,
  onRoute,
}: {
  store: LocationStore;
  onRoute: () => void;
}) {
  const info = store.helperInfo;
  return (
    <View
      style={[styles.card, { paddingBottom: 16 + LayoutMetrics.statusX }]}
      testID="LocationCard"
    >
      {info?.isHelperOrgs ? (
        <>
          <Text ag={AgEnum.H4} color={Colors.secondary}>
            {info.helperName}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third} style={styles.gap}>
            {info.helperAddress}
          </Text>
        </>
      ) : (
        <>
          <Text ag={AgEnum.H4} color={Colors.secondary}>
            {info?.helperAddress}
          </Text>
          <View style={[styles.row, styles.gap]}>
            <Image source={clockPicture} style={styles.picture} />
            <Text ag={AgEnum.Description} color={Colors.secondary} testID="LocationCard.hours">
              {info?.helperDates}
            </Text>
          </View>
          <View style={[styles.row, styles.gap]}>
            <Image source={callPicture} style={styles.picture} />
            <Text ag={AgEnum.Description} color={Colors.secondary} testID="LocationCard.phone">
              {info?.helperPhone}
            </Text>
          </View>
        </>
      )}
      <View style={styles.gap}>
        <ButtonBlack BBText="Построить маршрут" onPress={onRoute} />
      </View>
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingTop: 20,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 10 },
  picture: { width: 20, height: 20, marginRight: 10 },
});
