import { useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { ExaminationType } from '@/clinics/models/ExaminationType';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { ClinicCard } from '@/ui/cards/ClinicCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Input } from '@/ui/inputs/Input';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

export const MEDICAL_CHECKUP_TITLE =
  'Вы можете пройти профилактический медицинский осмотр в этом году!';
export const CHECKUP_TITLE = 'Да, в этом году вы можете пройти диспансеризацию!';

const POLICY_FORMAT = { mask: '9999999999999999' };

/** The programme of this year and the polyclinic of a policy number. */
export const DispensaryYesScreen = observer(function DispensaryYesScreen() {
  const { dispensaryStore, omsStore } = useStores();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      dispensaryStore.setPolyclinic(null);
    }, [dispensaryStore]),
  );

  useEffect(() => {
    dispensaryStore.getMedicineExaminations();
    dispensaryStore.changeDispensaryPolicyForm('number', omsStore.myPolicy?.number ?? '');
  }, [dispensaryStore, omsStore]);

  const { examination, polyclinic } = dispensaryStore;
  const show = () => {
    Keyboard.dismiss();
    dispensaryStore.getPolyclinicByPolicy();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="DispensaryYesScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitlePolicy
          titlePolisText={
            examination?.type === ExaminationType.MEDICAL_CHECKUP
              ? MEDICAL_CHECKUP_TITLE
              : CHECKUP_TITLE
          }
        />
        <View style={styles.fields}>
          <Text ag={AgEnum.Description} color={Colors.third} style={styles.lead}>
            Введите номер полиса и узнайте к какой поликлинике вы прикреплены.
          </Text>
          <Input
            placeholder="Номер полиса"
            value={dispensaryStore.dispensaryPolicyForm.number}
            onChangeText={text => dispensaryStore.changeDispensaryPolicyForm('number', text)}
            keyboardType="phone-pad"
            isMasked
            maskType="custom"
            maskFormat={POLICY_FORMAT}
          />
        </View>
        {/* The card keeps its own margins. */}
        {polyclinic ? (
          <ClinicCard name={polyclinic.name ?? ''} address={polyclinic.address ?? ''} />
        ) : (
          <View style={styles.fields}>
            <FullButton fullBtnText="Показать" fullBtnPress={show} isCenterText />
          </View>
        )}
        {examination ? (
          <View style={styles.box} testID="DispensaryYesScreen.programme">
            <Text ag={AgEnum.Body} style={styles.bold}>
              {examination.text ?? ''}
            </Text>
            {examination.services?.map((service, index) => (
              <Text key={`service-${index}`} ag={AgEnum.Body}>
                {`${index + 1}. ${service.name ?? ''}`}
              </Text>
            ))}
            <View style={styles.notes}>
              {examination.notes?.map((note, index) => (
                <Text key={`note-${index}`} ag={AgEnum.Description}>
                  {note.text ?? ''}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <Loader show={dispensaryStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  // The title keeps its own margins.
  fields: { paddingHorizontal: 16 },
  lead: { marginBottom: 16, fontSize: 16 },
  box: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    borderRadius: 8,
  },
  bold: { fontFamily: 'Roboto-Bold' },
  notes: { marginTop: 16 },
});
