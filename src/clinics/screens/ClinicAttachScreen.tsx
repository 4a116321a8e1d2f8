import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import pdfPicture from '@/assets/images/medcard/pdf.png';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import { AgEnum } from '@/ui/AgEnum';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';

/** The same note under both rows: a Latin "K", then a Cyrillic "б". */
export const DOWNLOAD_NOTE = 'Скачать pdf (469.46 Kб)';

/** How to attach to a polyclinic: choose one in the list, then download the form. */
export const ClinicAttachScreen = observer(function ClinicAttachScreen() {
  const { clinicStore } = useStores();
  const insets = useSafeAreaInsets();

  const leave = () => {
    clinicStore.setCurrentClinic(null);
    NavigationObject.pop();
  };
  useFocusedBackKey(leave);

  const rows = [
    {
      group: 'Форма, заполненная данными из вашего профиля',
      title: 'Заполненная форма',
      url: appConfig.clinicDownloadAttachmentFilledUrl,
      testID: 'ClinicAttachScreen.filled',
    },
    {
      group: 'Незаполненная форма',
      title: 'Незаполненная форма',
      url: appConfig.clinicDownloadAttachmentEmptyUrl,
      testID: 'ClinicAttachScreen.empty',
    },
  ];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ClinicAttachScreen">
      <Header btnLeft="back" pressLeft={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text ag={AgEnum.H1}>{'Прикрепление\nк поликлинике'}</Text>
        <Text ag={AgEnum.Body} style={styles.gap}>
          Для прикрепления к поликлинике необходимо отнести заполненную форму заявления в
          поликлинику по месту жительства
        </Text>
        <Text ag={AgEnum.H4} style={styles.gap}>
          1. Найдите подходящую поликлинику рядом с местом вашего жительства
        </Text>
        {clinicStore.currentClinic ? (
          <Text ag={AgEnum.Body} style={styles.gap} testID="ClinicAttachScreen.clinic">
            {clinicStore.currentClinic.fullName ?? ''}
          </Text>
        ) : null}
        <View style={styles.gap}>
          <FilledButton
            text="Посмотреть адреса"
            greyWhenDisabled={false}
            onPress={() => NavigationObject.navigate(Screens.CLINIC_ATTACH_SEARCH)}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <Text ag={AgEnum.H4} style={styles.gap}>
          2. Скачайте форму заявления
        </Text>
        {rows.map(row => (
          <View key={row.testID} style={styles.gap}>
            <Text ag={AgEnum.Description} color={Colors.third}>
              {row.group}
            </Text>
            <Pressable
              accessibilityRole="link"
              style={styles.row}
              onPress={() => LinkingHelper.openLink(row.url)}
              testID={row.testID}
            >
              <Image source={pdfPicture} style={styles.icon} />
              <View>
                <Text ag={AgEnum.Body}>{row.title}</Text>
                <Text ag={AgEnum.Description} color={Colors.third}>
                  {DOWNLOAD_NOTE}
                </Text>
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 32, height: 32, marginRight: 12 },
  button: {
    height: 36,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.white, fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Medium' },
});
