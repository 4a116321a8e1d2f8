import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DmsPolicyHelper } from '@/dms/helpers/DmsPolicyHelper';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';

export const NO_POLICY_TEXT = 'Полис не выбран';

/** The figures of the store's current policy, redrawn as it changes. */
export const DmsDetailsScreen = observer(function DmsDetailsScreen() {
  const { dmsStore } = useStores();
  const isCorp = useRouteParams(Screens.DMS_DETAILS)?.params?.isCorp;
  const policy = DmsPolicyHelper.current(dmsStore, isCorp);

  const lines: [string, string][] = policy
    ? [
        ['Название', policy.program?.name ?? ''],
        ['Годен до', policy.validityEnd ?? ''],
        ['Страховая премия', DmsPolicyHelper.premiumText(policy.premium)],
        ['Страховая сумма', DmsPolicyHelper.sumText(policy.insuranceSum)],
        ['Дата покупки', policy.issueDate ?? ''],
      ]
    : [];

  return (
    <View style={styles.screen} testID="DmsDetailsScreen">
      <Header
        headerText={policy?.contractNumber ?? ''}
        btnLeft="back"
        pressLeft={NavigationObject.pop}
        underline={Colors.lightestGray}
      />
      {policy ? (
        <ScrollView contentContainerStyle={styles.page}>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text ag={AgEnum.Description} color={Colors.third}>
                {label}
              </Text>
              <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.value}>
                {value}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Text ag={AgEnum.Body} color={Colors.third} align="center" style={styles.none}>
          {NO_POLICY_TEXT}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
  value: { marginTop: 4 },
  none: { marginTop: 48, paddingHorizontal: 16 },
});
