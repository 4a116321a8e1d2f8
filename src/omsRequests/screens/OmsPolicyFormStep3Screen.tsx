import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useStores } from '@/core/store/useStores';
import { OmsPassportType } from '@/oms/models/OmsPassportType';
import { PolicyFormPage } from '@/omsRequests/components/PolicyFormPage';
import { OmsPolicyStep3Form } from '@/omsRequests/forms/OmsPolicyStep3Form';
import type { PickRow } from '@/omsRequests/helpers/OmsPolicyNewPrefill';
import type { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { FormInput } from '@/ui/inputs/FormInput';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import type { OptionChoice, OptionEntry } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { DATE_FORMAT } from '@/ui/helpers/InputMask';

const ALERT_TITLE = 'Внимание';
/** The prefill puts this caption into the issue date; it fails the date check. */
const ISSUE_DATE_CAPTION = 'Дата выдачи';
const SNILS_FORMAT = { mask: '999-999-999 99' };

interface FieldProps {
  store: OmsPolicyNewStore;
}

function documentEntry({ label, value }: PickRow): OptionEntry {
  return { label, value: String(value) };
}

/** The document type and its sheet; the sheet marks no row. */
const DocumentSelect = observer(function DocumentSelect({ store }: FieldProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    ([label, value]: OptionChoice) => {
      store.changePolicyStep3Form('passportTitle', String(label));
      store.changePolicyStep3Form('passportValue', String(value));
    },
    [store],
  );
  return (
    <>
      <Select
        selectText={store.omsPolicyStep3Form.passportTitle}
        isSelected
        onSelect={() => setOpen(true)}
      />
      <UModalRadio
        modalVisible={open}
        subtitle="Выберите"
        modalItems={store.passportList.map(documentEntry)}
        modalChecked={false}
        selectFunction={close}
        modalCallBack={pick}
        backCallBack={close}
      />
    </>
  );
});

/** The series: four digits for a passport, any text for a birth certificate. */
const SeriesInput = observer(function SeriesInput({ store }: FieldProps) {
  const form = store.omsPolicyStep3Form;
  const certificate = form.passportValue === OmsPassportType.BIRTH_CERTIFICATE;
  return (
    <FormInput
      form={form}
      field="passportSerial"
      onChangeField={store.changePolicyStep3Form}
      placeholder="Серия"
      keyboardType={certificate ? 'default' : 'number-pad'}
      maxLength={certificate ? undefined : 4}
    />
  );
});

/** The issue date; the caption the prefill leaves shows as the placeholder. */
const IssueDateInput = observer(function IssueDateInput({ store }: FieldProps) {
  const date = store.omsPolicyStep3Form.passportDate;
  const change = useCallback(
    (text: string) => store.changePolicyStep3Form('passportDate', text),
    [store],
  );
  return (
    <Input
      value={date === ISSUE_DATE_CAPTION ? '' : date}
      onChangeText={change}
      placeholder="Дата выдачи"
      keyboardType="numeric"
      isMasked
      maskType="datetime"
      maskFormat={DATE_FORMAT}
    />
  );
});

/**
 * Page 3 of the application: the identity document and the SNILS. A birth certificate is
 * offered only for a child; the SNILS is saved as its digits and shown under its mask.
 */
export const OmsPolicyFormStep3Screen = observer(function OmsPolicyFormStep3Screen() {
  const { omsPolicyNewStore: store } = useStores();
  const form = store.omsPolicyStep3Form;

  useFocusEffect(
    useCallback(() => {
      store.initPolicyStep3Form();
    }, [store]),
  );

  const next = useCallback(() => {
    const current = store.omsPolicyStep3Form;
    if (!OmsPolicyStep3Form.isValidForm(current)) {
      showAlert(ALERT_TITLE, 'Заполните все поля !');
      return;
    }
    if (!OmsPolicyStep3Form.isValidDate(current)) {
      showAlert(ALERT_TITLE, 'Неверный формат даты выдачи !');
      return;
    }
    store.goToStep4();
  }, [store]);

  return (
    <PolicyFormPage
      testID="OmsPolicyFormStep3Screen"
      caption="Документ, удостоверяющий личность"
      step={3}
      nextPress={next}
    >
      <DocumentSelect store={store} />
      <View style={styles.row}>
        <View style={styles.half}>
          <SeriesInput store={store} />
        </View>
        <View style={styles.half}>
          <FormInput
            form={form}
            field="passportNum"
            onChangeField={store.changePolicyStep3Form}
            placeholder="Номер"
            keyboardType="number-pad"
            maxLength={6}
          />
        </View>
      </View>
      <FormInput
        form={form}
        field="passportOrg"
        onChangeField={store.changePolicyStep3Form}
        placeholder="Кем выдан"
      />
      <IssueDateInput store={store} />
      <FormInput
        form={form}
        field="insurance"
        onChangeField={store.changePolicyStep3Form}
        placeholder="СНИЛС"
        keyboardType="phone-pad"
        maxLength={14}
        isMasked
        maskType="custom"
        maskFormat={SNILS_FORMAT}
      />
    </PolicyFormPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
});
