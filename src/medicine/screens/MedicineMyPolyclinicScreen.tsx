import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import { ClinicCard } from '@/ui/cards/ClinicCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Loader } from '@/ui/Loader';

/**
 * The polyclinic the own OMS policy is attached to. The back key leads to the tab it came
 * from, the header's back one step back.
 */
export const MedicineMyPolyclinicScreen = observer(function MedicineMyPolyclinicScreen() {
  const { omsStore, medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const goBack = useRouteParams(Screens.MEDICINE_MY_POLYCLINIC)?.goBack;

  useEffect(() => {
    omsStore.getMy().then(() => {
      const number = omsStore.myPolicy?.number;
      if (number) {
        medicineStore.getMyPolyclinic(number);
      }
    });
  }, [omsStore, medicineStore]);

  useFocusedBackKey(() => {
    if (goBack) {
      NavigationObject.navigate(goBack);
    } else {
      NavigationObject.pop();
    }
  });

  const polyclinic = medicineStore.myPolyclinic;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineMyPolyclinicScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <TitlePolicy titlePolisText="Моя поликлиника" />
      {polyclinic ? (
        <ClinicCard name={polyclinic.name ?? ''} address={polyclinic.address ?? ''} />
      ) : null}
      <Loader show={medicineStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
