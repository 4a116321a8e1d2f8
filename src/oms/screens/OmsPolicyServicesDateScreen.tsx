import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DateHelper } from '@/core/helpers/DateHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { LinkButton } from '@/ui/buttons/LinkButton';
import { SelectDate } from '@/ui/inputs/SelectDate';
import { Loader } from '@/ui/Loader';
import { UModalBirthPicker } from '@/ui/pickers/UModalBirthPicker';

type Sheet = 'start' | 'end' | null;

/**
 * The period of the register: each date taken reloads it. The wheels start at the dates
 * shown when the screen opens and then keep where the user left them.
 */
export const OmsPolicyServicesDateScreen = observer(function OmsPolicyServicesDateScreen() {
  const { omsStore } = useStores();
  const [sheet, setSheet] = useState<Sheet>(null);
  const today = DateHelper.newDateFormatDots();
  const start = omsStore.policyServiceDate1 ?? today;
  const end = omsStore.policyServiceDate2 ?? today;

  const close = () => setSheet(null);
  const takeStart = (day: number) => {
    omsStore.setPolicyServiceDate1(day);
    omsStore.getHistory();
  };
  const takeEnd = (day: number) => {
    omsStore.setPolicyServiceDate2(day);
    omsStore.getHistory();
  };

  return (
    <View style={styles.screen} testID="OmsPolicyServicesDateScreen">
      <Header headerText="Показать за период" btnLeft="back" pressLeft={NavigationObject.pop} />
      <View style={styles.fields}>
        <SelectDate selectText={start} onSelect={() => setSheet('start')} />
        <SelectDate selectText={end} onSelect={() => setSheet('end')} />
      </View>
      <View style={styles.bottom}>
        <LinkButton linkLink="Скачать за данный период" linkPress={omsStore.getXlsxCode} />
      </View>
      <UModalBirthPicker
        modalVisible={sheet === 'start'}
        modalText="Выберите начало"
        default={start}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={takeStart}
      />
      <UModalBirthPicker
        modalVisible={sheet === 'end'}
        modalText="Выберите окончание"
        default={end}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={takeEnd}
      />
      <Loader show={omsStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fields: { paddingHorizontal: 16, paddingTop: 16 },
  bottom: { marginTop: 'auto', paddingHorizontal: 16, paddingBottom: 16 },
});
