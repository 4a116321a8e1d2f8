import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import categoryPicture from '@/assets/images/medicine/category.png';
import experiencePicture from '@/assets/images/medicine/experience.png';
import telePicture from '@/assets/images/medicine/tele.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { type PriceColumn, PriceColumns } from '@/medicine/components/PriceColumns';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import type { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { ImageHelper } from '@/ui/helpers/ImageHelper';
import { Text } from '@/ui/Text';

/**
 * The page's columns: telemedicine whenever the doctor gives it (its price may be empty),
 * primary and repeated only with a price.
 */
export function doctorPageColumns(doctor: MedicineDoctor): PriceColumn[] {
  const columns: PriceColumn[] = [];
  if (doctor.teleMedicine) {
    columns.push({
      label: 'Телемедицинская',
      price: MedicineHelper.checkCostPTM(doctor.services) ?? '',
    });
  }
  const primary = MedicineHelper.checkCostLineF(doctor.services);
  if (primary) {
    columns.push({ label: 'Первичная', price: primary });
  }
  const repeated = MedicineHelper.checkCostLineS(doctor.services);
  if (repeated) {
    columns.push({ label: 'Повторная', price: repeated });
  }
  return columns;
}

/** The doctor chosen in the list, with the prices, and the way to the slot choice. */
export const MedicineDoctorPageScreen = observer(function MedicineDoctorPageScreen() {
  const { medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const doctor = medicineStore.currentDoctor;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineDoctorPageScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      {doctor ? (
        <>
          <DoctorPage doctor={doctor} />
          <FullButton
            fullBtnText="Записаться на приём"
            fullBtnPress={() => NavigationObject.navigate(Screens.MEDICINE_APPOINTMENT)}
          />
        </>
      ) : (
        // No road opens the page without a doctor; it says so instead of waiting forever.
        <Text ag={AgEnum.Body} align="center" color={Colors.third} style={styles.none}>
          Врач не выбран
        </Text>
      )}
    </View>
  );
});

function DoctorPage({ doctor }: { doctor: MedicineDoctor }) {
  const photo =
    doctor.photoBase64 && doctor.photoType
      ? { uri: ImageHelper.getImageBase64(doctor.photoType, doctor.photoBase64) }
      : null;
  const about = doctor.about ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <View style={styles.frame}>
          {photo ? (
            <Image source={photo} style={styles.photo} testID="MedicineDoctorPage.photo" />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.name}>
            {doctor.fullName ?? ''}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {doctor.specialty ?? ''}
          </Text>
        </View>
      </View>
      {doctor.teleMedicine ? (
        <InfoRow picture={telePicture} text="Телемедицинская консультация" />
      ) : null}
      <InfoRow picture={categoryPicture} text={doctor.category ?? ''} />
      {doctor.experience === '' ? null : (
        <InfoRow picture={experiencePicture} text={doctor.experience ?? ''} />
      )}
      <View style={styles.prices}>
        <PriceColumns columns={doctorPageColumns(doctor)} />
      </View>
      {about === '' ? (
        <Text ag={AgEnum.Description} color={Colors.third} style={styles.about}>
          Информация о деятельности врача отсутствует
        </Text>
      ) : null}
      <Text ag={AgEnum.Description} color={Colors.secondary} style={styles.about}>
        {` ${about}`}
      </Text>
    </ScrollView>
  );
}

function InfoRow({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.icon} />
      <Text ag={AgEnum.Description} color={Colors.secondary} style={styles.rowText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  frame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    overflow: 'hidden',
    marginRight: 12,
  },
  photo: { width: '100%', height: '100%' },
  names: { flex: 1 },
  name: { fontFamily: 'Roboto-Medium' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowText: { flex: 1 },
  prices: {
    marginVertical: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightestGray,
  },
  about: { marginBottom: 8 },
  none: { marginTop: 48, paddingHorizontal: 16 },
});
