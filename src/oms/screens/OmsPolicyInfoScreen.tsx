import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import copyIcon from '@/assets/images/polis/copy.png';
import addIcon from '@/assets/images/polis/icon-add.png';
import appealIcon from '@/assets/images/polis/icon-appeal.png';
import barcodeIcon from '@/assets/images/polis/icon-br.png';
import editIcon from '@/assets/images/polis/icon-edit.png';
import registerIcon from '@/assets/images/polis/icon-reestr.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { EsiaCard } from '@/ui/cards/EsiaCard';
import { Header } from '@/ui/headers/Header';
import { ClipboardHelper } from '@/ui/helpers/ClipboardHelper';
import { InsuranceHelper } from '@/ui/helpers/InsuranceHelper';
import { Loader } from '@/ui/Loader';
import { capitalizeWords } from '@/ui/policy/PolicyCardText';
import { Text } from '@/ui/Text';
import { PolicyInfoRow } from '@/oms/components/PolicyInfoRow';
import { type OmsPolicyInfoRow, OmsPolicyInfoHelper } from '@/oms/helpers/OmsPolicyInfoHelper';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';

const ROWS: Record<
  OmsPolicyInfoRow,
  { icon: ImageSourcePropType; label: string; open: () => void }
> = {
  services: {
    icon: registerIcon,
    label: 'Реестр полученных услуг',
    open: () => NavigationObject.navigate(Screens.OMS_POLICY_SERVICES),
  },
  barcode: {
    icon: barcodeIcon,
    label: 'Штрих код',
    open: () => NavigationObject.navigate(Screens.OMS_POLICY_BARCODE),
  },
  report: {
    icon: appealIcon,
    label: 'Пожаловаться',
    open: () => NavigationObject.navigate(Screens.OMS_POLICY_REPORT_SEND),
  },
  addSnils: {
    icon: addIcon,
    label: 'Добавить СНИЛС',
    open: () =>
      NavigationObject.navigate(Screens.OMS_POLICY_EDIT_INSURANCE, { params: { isAdd: true } }),
  },
  editSnils: {
    icon: editIcon,
    label: 'Изменить номер СНИЛС',
    open: () => NavigationObject.navigate(Screens.OMS_POLICY_EDIT_INSURANCE),
  },
};

/** The card of the policy the store holds as current: the own policy or a ward's. */
export const OmsPolicyInfoScreen = observer(function OmsPolicyInfoScreen() {
  const { omsStore } = useStores();
  const policy = omsStore.currentPolicy;

  return (
    <View style={styles.screen} testID="OmsPolicyInfoScreen">
      <Header headerText="" btnLeft="back" pressLeft={NavigationObject.pop} />
      <ScrollView contentContainerStyle={styles.page}>
        {policy ? <PolicyInfo policy={policy} /> : null}
      </ScrollView>
      <Loader show={omsStore.loader} />
    </View>
  );
});

const PolicyInfo = observer(function PolicyInfo({ policy }: { policy: OmsPolicy }) {
  const { profileStore, authStore } = useStores();
  const number = policy.number ?? '';
  const snils = InsuranceHelper.format(policy.insuranceNumber);

  return (
    <>
      <View style={styles.info}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Скопировать номер"
          onPress={() => (number ? ClipboardHelper.copy(number) : undefined)}
          style={styles.numberRow}
        >
          <Text ag={AgEnum.H2} color={Colors.secondary} style={styles.number}>
            {number}
          </Text>
          <Image source={copyIcon} style={styles.copy} />
        </Pressable>
        {OmsPolicyInfoHelper.isTemporary(policy) ? (
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.line}>
            {'Временное свидетельство до ' + OmsPolicyInfoHelper.temporaryEndDate(policy)}
          </Text>
        ) : null}
        <Text ag={AgEnum.H4} color={Colors.secondary} style={styles.line}>
          {capitalizeWords(OmsPolicyInfoHelper.holderName(policy))}
        </Text>
        <Text ag={AgEnum.Body} color={Colors.third} style={styles.line}>
          {OmsPolicyInfoHelper.birthLine(policy, profileStore.profile)}
        </Text>
        {snils ? (
          <View style={styles.snils}>
            <Text ag={AgEnum.Body} color={Colors.third}>
              СНИЛС
            </Text>
            <Text ag={AgEnum.Body} color={Colors.secondary}>
              {snils}
            </Text>
          </View>
        ) : null}
      </View>
      {OmsPolicyInfoHelper.needsConsent(policy) ? (
        <View style={styles.notice}>
          <Text ag={AgEnum.Description} color={Colors.third}>
            Для отображения услуг оказанных по этому полису нужно письменное согласие
          </Text>
        </View>
      ) : null}
      {!profileStore.isEsia && !policy.isKids ? (
        <EsiaCard onEsiaPress={authStore.loginEsiaCode} style={styles.esia} />
      ) : null}
      <View style={styles.rows}>
        {OmsPolicyInfoHelper.infoRows(policy).map(row => (
          <PolicyInfoRow
            key={row}
            icon={ROWS[row].icon}
            label={ROWS[row].label}
            onPress={ROWS[row].open}
          />
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 24 },
  info: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  number: { letterSpacing: 0.5 },
  copy: { width: 24, height: 24, marginLeft: 12 },
  line: { marginTop: 8 },
  snils: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.lightestGray,
  },
  notice: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightestSecondGray,
  },
  // Kept to its own height, apart from the notice or the lines above.
  esia: { alignSelf: 'stretch', flexGrow: 0, marginBottom: 16 },
  rows: { borderTopWidth: 1, borderTopColor: Colors.lightestSecondGray },
});
