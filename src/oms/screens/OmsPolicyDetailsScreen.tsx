import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { HeaderSubtitle } from '@/ui/headers/HeaderSubtitle';
import { LinkButton } from '@/ui/buttons/LinkButton';
import { Loader } from '@/ui/Loader';
import { UAlert } from '@/ui/modals/UAlert';
import { Text } from '@/ui/Text';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import { OmsServicesHelper } from '@/oms/helpers/OmsServicesHelper';

export const NOT_PROVIDED_QUESTION = 'Вы точно уверены, что не получали данную услугу?';

/** One service of the register, and the report that it was not received. */
export const OmsPolicyDetailsScreen = observer(function OmsPolicyDetailsScreen() {
  const { omsStore } = useStores();
  const [asking, setAsking] = useState(false);
  const item = omsStore.currentHistoryItem;

  // A service reported before is sent again without asking.
  const report = () => {
    if (item?.reported === true) {
      omsStore.notProvide();
    } else {
      setAsking(true);
    }
  };
  const confirm = () => {
    setAsking(false);
    omsStore.notProvide();
  };
  const close = () => setAsking(false);

  const lines: [string, string][] = [
    ['Полис', omsStore.currentPolicy?.number ?? ''],
    ['Специалист', item?.specification ?? ''],
    ['Учреждение', item?.institutionName ?? ''],
    ['Дата', OmsHelper.compareDateHistory(item)],
    ['Стоимость', OmsServicesHelper.paidText(item)],
  ];

  return (
    <View style={styles.screen} testID="OmsPolicyDetailsScreen">
      <HeaderSubtitle
        headerTitle={item?.specification ?? ''}
        headerSubtitle={OmsServicesHelper.startText(item)}
        leftPress={NavigationObject.pop}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          {lines.map(([label, value], index) => (
            <View key={label} style={index > 0 ? styles.line : undefined}>
              <Text ag={AgEnum.Description} color={Colors.third}>
                {label}
              </Text>
              <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.value}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <LinkButton linkLink="Не получали услугу?" linkPress={report} />
      </ScrollView>
      <UAlert
        modalVisible={asking}
        alertText={NOT_PROVIDED_QUESTION}
        cancelPress={close}
        okPress={confirm}
        backCallBack={close}
      />
      <Loader show={omsStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 16 },
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    marginBottom: 8,
  },
  line: { marginTop: 12 },
  value: { marginTop: 2 },
});
