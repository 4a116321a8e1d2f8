import { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { InsuranceHelper } from '@/ui/helpers/InsuranceHelper';
import { Input } from '@/ui/inputs/Input';
import { Loader } from '@/ui/Loader';
import { OmsEditInsuranceForm, OmsEditInsuranceFormFields } from '@/oms/forms/OmsEditInsuranceForm';

const SNILS_MASK = { mask: InsuranceHelper.MASK };

/** Adds or changes the SNILS of the current policy. */
export const OmsPolicyEditInsuranceScreen = observer(function OmsPolicyEditInsuranceScreen() {
  const { omsStore } = useStores();
  const isAdd = useRouteParams('OmsPolicyEditInsuranceScreen')?.params?.isAdd === true;

  useEffect(() => {
    omsStore.initEditInsuranceForm();
  }, [omsStore]);

  const save = () => {
    if (!OmsEditInsuranceForm.isValidForm(omsStore.omsEditInsuranceForm)) {
      showAlert('Внимание', 'Заполните номер СНИЛС');
      return;
    }
    omsStore.updateInsurance();
  };

  return (
    <View style={styles.screen} testID="OmsPolicyEditInsuranceScreen">
      <Header
        headerText={isAdd ? 'Добавить СНИЛС' : 'Изменить СНИЛС'}
        btnLeft="back"
        pressLeft={NavigationObject.pop}
      />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <SnilsField />
        </ScrollView>
        <FullButton fullBtnText="Сохранить" fullBtnPress={save} />
      </KeyboardAvoidingView>
      <Loader show={omsStore.loader} />
    </View>
  );
});

/** The field alone follows the typed text, so a keystroke redraws nothing else. */
const SnilsField = observer(function SnilsField() {
  const { omsStore } = useStores();
  return (
    <Input
      placeholder="Введите номер СНИЛС"
      keyboardType="phone-pad"
      isMasked
      maskType="custom"
      maskFormat={SNILS_MASK}
      value={omsStore.omsEditInsuranceForm.insuranceNumber ?? ''}
      onChangeText={text =>
        omsStore.changeEditInsuranceForm(OmsEditInsuranceFormFields.insuranceNumber, text)
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16 },
});
