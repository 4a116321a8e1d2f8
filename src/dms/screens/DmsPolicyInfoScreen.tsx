import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import downloadIcon from '@/assets/images/dms/download.png';
import infoIcon from '@/assets/images/dms/info.png';
import markerIcon from '@/assets/images/dms/marker.png';
import copyIcon from '@/assets/images/polis/copy.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DmsPolicyHelper } from '@/dms/helpers/DmsPolicyHelper';
import { PolicyInfoRow } from '@/oms/components/PolicyInfoRow';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { ClipboardHelper } from '@/ui/helpers/ClipboardHelper';
import { Loader } from '@/ui/Loader';
import { capitalizeWords } from '@/ui/policy/PolicyCardText';
import { Text } from '@/ui/Text';

export const ESIA_NOTE = 'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА';

/** One DMS policy with its roads: details, the contract document, the contract's clinics. */
export const DmsPolicyInfoScreen = observer(function DmsPolicyInfoScreen() {
  const { dmsStore, profileStore } = useStores();
  const isCorp = useRouteParams(Screens.DMS_POLICY_INFO)?.params?.isCorp;
  // Taken from the store on each focus and kept until the next.
  const [policy, setPolicy] = useState(() => DmsPolicyHelper.current(dmsStore, isCorp));
  useFocusEffect(
    useCallback(() => setPolicy(DmsPolicyHelper.current(dmsStore, isCorp)), [dmsStore, isCorp]),
  );

  const { profile, info } = profileStore;
  const number = policy?.contractNumber ?? '';
  const openDetails = () =>
    NavigationObject.navigate(Screens.DMS_DETAILS, {
      params: isCorp === undefined ? {} : { isCorp },
    });
  const openClinics = () =>
    NavigationObject.navigate(Stacks.LOCATION_STACK, {
      screen: Screens.LOCATION,
      params: { contractGuid: policy?.contractGuid || null, isOmsScreen: false },
    });

  return (
    <View style={styles.screen} testID="DmsPolicyInfoScreen">
      <Header headerText="" btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.info}>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {(policy?.program?.name ?? '').toUpperCase()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Скопировать номер"
            onPress={() => ClipboardHelper.copy(number)}
            style={styles.numberRow}
          >
            <Text ag={AgEnum.H2} color={Colors.secondary} style={styles.number}>
              {number}
            </Text>
            <Image source={copyIcon} style={styles.copy} />
          </Pressable>
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.line}>
            {'Годен до ' + (policy?.validityEnd ?? '')}
          </Text>
          <Text ag={AgEnum.H4} color={Colors.secondary} style={styles.line}>
            {capitalizeWords(ProfileHelper.getFullName(profile))}
          </Text>
          <Text ag={AgEnum.Body} color={Colors.third} style={styles.line}>
            {ProfileHelper.getBirthdayAndGender(profile) + ' '}
          </Text>
        </View>
        {profileStore.isEsia ? null : (
          <Text ag={AgEnum.Description} color={Colors.third} style={styles.note}>
            {ESIA_NOTE}
          </Text>
        )}
        <View style={styles.rows}>
          {ProfileHelper.showPolicyInfo(info, profile) ? (
            <>
              <PolicyInfoRow icon={infoIcon} label="Информация о полисе" onPress={openDetails} />
              <PolicyInfoRow
                icon={downloadIcon}
                label="Скачать"
                onPress={() => dmsStore.downloadFile(isCorp === true)}
              />
            </>
          ) : null}
          <PolicyInfoRow icon={markerIcon} label="Адреса мед. организаций" onPress={openClinics} />
        </View>
      </ScrollView>
      <Loader show={dmsStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 24 },
  info: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  number: { letterSpacing: 0.5 },
  copy: { width: 24, height: 24, marginLeft: 12 },
  line: { marginTop: 8 },
  note: { paddingHorizontal: 16, paddingBottom: 16 },
  rows: { borderTopWidth: 1, borderTopColor: Colors.lightestSecondGray },
});
