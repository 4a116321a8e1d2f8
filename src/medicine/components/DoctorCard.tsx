import { Image, Pressable, StyleSheet, View } from 'react-native';
import defaultPhoto from '@/assets/images/medicine/doctor-default.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { ImageHelper } from '@/ui/helpers/ImageHelper';
import { Text } from '@/ui/Text';
import { type PriceColumn, PriceColumns } from './PriceColumns';

export interface DoctorCardProps {
  doctorPress: () => void;
  /** Base64 photo; absent shows the default picture. */
  doctorImage?: string;
  imgType?: string;
  doctorName: string;
  doctorSpecial: string;
  doctorCons: string;
  doctorInfo1: string;
  doctorInfo2: string;
  doctorPrice1?: string;
  doctorPrice2?: string;
  doctorPrice3?: string;
}

/** The card's columns: telemedicine, primary, repeated, each only with a price. */
export function doctorCardColumns({
  doctorPrice1,
  doctorPrice2,
  doctorPrice3,
}: Pick<DoctorCardProps, 'doctorPrice1' | 'doctorPrice2' | 'doctorPrice3'>): PriceColumn[] {
  const columns: [PriceColumn['label'], string | undefined][] = [
    ['Телемедицинская', doctorPrice3],
    ['Первичная', doctorPrice1],
    ['Повторная', doctorPrice2],
  ];
  return columns.flatMap(([label, price]) => (price ? [{ label, price }] : []));
}

/** A doctor of the list: photo, name, speciality, three lines and the prices. */
export function DoctorCard(props: DoctorCardProps) {
  const { doctorPress, doctorImage, imgType, doctorName, doctorSpecial } = props;
  const lines = [
    { text: props.doctorCons, color: Colors.primary },
    { text: props.doctorInfo1, color: Colors.third },
    { text: props.doctorInfo2, color: Colors.third },
  ].filter(entry => entry.text !== '');
  const photo = doctorImage
    ? { uri: ImageHelper.getImageBase64(imgType ?? '', doctorImage) }
    : defaultPhoto;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={doctorName}
      onPress={doctorPress}
      style={styles.card}
      testID="DoctorCard"
    >
      <View style={styles.top}>
        <Image
          source={photo}
          style={styles.photo}
          testID={doctorImage ? 'DoctorCard.photo' : 'DoctorCard.defaultPhoto'}
        />
        <View style={styles.texts}>
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.name}>
            {doctorName}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {doctorSpecial}
          </Text>
          {lines.map((entry, index) => (
            <Text key={index} ag={AgEnum.Description} color={entry.color}>
              {entry.text}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <PriceColumns columns={doctorCardColumns(props)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
  },
  top: { flexDirection: 'row' },
  photo: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontFamily: 'Roboto-Medium' },
  bottom: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.lightestGray,
  },
});
