import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { DocumentTypes, isPickerCancel } from '@/platform/filePicker/FilePickerPort';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { FormInput } from '@/ui/inputs/FormInput';
import { Select } from '@/ui/inputs/Select';
import type { OptionChoice } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { Text } from '@/ui/Text';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import { MAX_REPORT_FILES, ReportFiles } from '@/oms/components/ReportFiles';
import { OmsPolicyReportForm, OmsPolicyReportFormFields } from '@/oms/forms/OmsPolicyReportForm';
import { OmsHelper } from '@/oms/helpers/OmsHelper';
import { DATE_FORMAT } from '@/ui/helpers/InputMask';

const ALERT_TITLE = 'Внимание';
export const NOT_ALL_FIELDS_TEXT = 'Вы заполнили не все поля!';
export const SHORT_TEXT_TEXT = 'Длина описания минимум 100 символов';
const INSTITUTION_CAPTION = 'Медицинская организация';
const SUBJECT_CAPTION = 'С чем связана жалоба';
const PICK_KINDS = [DocumentTypes.images, DocumentTypes.pdf];
const SUBJECTS = OmsHelper.getReportsList();

type Sheet = 'institution' | 'subject';

/** Each choice field reads only its own value. */
const InstitutionSelect = observer(function InstitutionSelect({ onOpen }: { onOpen: () => void }) {
  const { omsStore } = useStores();
  const chosen = String(omsStore.omsPolicyReportForm.medicalInstitution ?? '');
  return (
    <Select
      selectText={chosen || INSTITUTION_CAPTION}
      isSelected={chosen !== ''}
      onSelect={onOpen}
    />
  );
});

const SubjectSelect = observer(function SubjectSelect({ onOpen }: { onOpen: () => void }) {
  const { omsStore } = useStores();
  const chosen = String(omsStore.omsPolicyReportForm.complaintSubjectLabel ?? '');
  return (
    <Select selectText={chosen || SUBJECT_CAPTION} isSelected={chosen !== ''} onSelect={onOpen} />
  );
});

interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The polyclinic of the current policy, once it has loaded. */
const InstitutionSheet = observer(function InstitutionSheet({ visible, onClose }: SheetProps) {
  const { omsStore, medicineStore } = useStores();
  const polyclinic = medicineStore.myPolyclinic;
  const pick = ([, value]: OptionChoice) =>
    omsStore.changePolicyReportForm(OmsPolicyReportFormFields.medicalInstitution, String(value));
  return (
    <UModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={MedicineHelper.getPolyclinicsFroSelect(polyclinic ? [polyclinic] : null)}
      modalChecked={omsStore.omsPolicyReportForm.medicalInstitution}
      selectFunction={onClose}
      modalCallBack={pick}
      backCallBack={onClose}
    />
  );
});

const SubjectSheet = observer(function SubjectSheet({ visible, onClose }: SheetProps) {
  const { omsStore } = useStores();
  const pick = ([label, value]: OptionChoice) => {
    omsStore.changePolicyReportForm(OmsPolicyReportFormFields.complaintSubjectLabel, String(label));
    omsStore.changePolicyReportForm(OmsPolicyReportFormFields.complaintSubject, String(value));
  };
  return (
    <UModalRadio
      modalVisible={visible}
      subtitle="Выберите"
      modalItems={SUBJECTS}
      modalChecked={omsStore.omsPolicyReportForm.complaintSubject}
      selectFunction={onClose}
      modalCallBack={pick}
      backCallBack={onClose}
    />
  );
});

/**
 * The complaint about medical care under the current policy, with up to ten pictures or PDF
 * documents. Leaving the screen discards the form.
 */
export const OmsPolicyReportSendScreen = observer(function OmsPolicyReportSendScreen() {
  const { omsStore, profileStore, medicineStore, fileStore } = useStores();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const form = omsStore.omsPolicyReportForm;
  const change = omsStore.changePolicyReportForm;
  const sending = omsStore.loader;

  // Once, when the screen is created: the stores stay the same for the whole run.
  useEffect(() => {
    omsStore.initPolicyReportForm(profileStore.profile);
    medicineStore.getMyPolyclinic(omsStore.currentPolicy?.number);
  }, [omsStore, profileStore, medicineStore]);

  const leave = useCallback(() => {
    // A complaint under way goes back by itself once it is accepted.
    if (omsStore.loader) {
      return;
    }
    omsStore.clearOmsPolicyReportForm();
    NavigationObject.pop();
  }, [omsStore]);

  useFocusEffect(
    useCallback(() => {
      const handler = () => {
        leave();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, [leave]),
  );

  const closeSheet = useCallback(() => setSheet(null), []);
  const openInstitutions = useCallback(() => setSheet('institution'), []);
  const openSubjects = useCallback(() => setSheet('subject'), []);

  const attach = useCallback(async () => {
    let file;
    try {
      file = await fileStore.pickFile(PICK_KINDS, false);
    } catch (error) {
      // A cancelled pick says nothing; a refused file says why.
      if (!isPickerCancel(error)) {
        showAlert(ALERT_TITLE, (error as Error).message);
      }
      return;
    }
    if (omsStore.omsPolicyReportForm.documents.length < MAX_REPORT_FILES) {
      omsStore.changePolicyReportFormDocuments(file);
    }
  }, [fileStore, omsStore]);

  const send = () => {
    const current = omsStore.omsPolicyReportForm;
    if (!OmsPolicyReportForm.isValidForm(current)) {
      showAlert(ALERT_TITLE, NOT_ALL_FIELDS_TEXT);
    } else if (!OmsPolicyReportForm.isValidText(current)) {
      showAlert(ALERT_TITLE, SHORT_TEXT_TEXT);
    } else {
      omsStore.reportOms();
    }
  };

  return (
    <View style={styles.screen} testID="OmsPolicyReportSendScreen">
      <Header headerText="Пожаловаться" btnLeft="back" pressLeft={leave} />
      {sending ? (
        <View style={styles.sending} testID="OmsPolicyReportSendScreen.sending">
          <ActivityIndicator size="large" color={Colors.loader} />
          <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.sendingText}>
            Идет отправка документов
          </Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <FormInput
              form={form}
              field="fullName"
              onChangeField={change}
              placeholder="Фамилия Имя Отчество"
              autoCapitalize="words"
              textContentType="name"
            />
            <FormInput
              form={form}
              field="birthday"
              onChangeField={change}
              placeholder="Дата рождения"
              keyboardType="numeric"
              isMasked
              maskType="datetime"
              maskFormat={DATE_FORMAT}
            />
            <FormInput
              form={form}
              field="email"
              onChangeField={change}
              placeholder="Email"
              autoCapitalize="none"
              keyboardType="email-address"
              textContentType="emailAddress"
            />
            <FormInput
              form={form}
              field="date"
              onChangeField={change}
              placeholder="Дата обращения"
              keyboardType="numeric"
              isMasked
              maskType="datetime"
              maskFormat={DATE_FORMAT}
            />
            {omsStore.currentPolicy?.isKids === true ? (
              <FormInput
                form={form}
                field="wardFullName"
                onChangeField={change}
                placeholder="ФИО опекаемого"
                autoCapitalize="words"
              />
            ) : null}
            <FormInput
              form={form}
              field="policyNumber"
              onChangeField={change}
              placeholder="Номер полиса ОМС"
              keyboardType="number-pad"
            />
            <InstitutionSelect onOpen={openInstitutions} />
            <SubjectSelect onOpen={openSubjects} />
            <FormInput
              form={form}
              field="doctorFullName"
              onChangeField={change}
              placeholder="ФИО врача, если жалоба касается врача"
              autoCapitalize="words"
            />
            <FormInput
              form={form}
              field="text"
              onChangeField={change}
              placeholder="Пожалуйста, опишите подробнее проблему..."
              multiline
              numberOfLines={3}
            />
            <ReportFiles onAdd={attach} />
            <Text color={Colors.third} style={styles.note}>
              {'Поддерживаемые форматы: PDF, JPEG, JPG, PNG. \n'}
              Размер приклепляемого документа не более 10Мб.
            </Text>
          </ScrollView>
          <FullButton fullBtnText="Отправить" fullBtnPress={send} />
        </KeyboardAvoidingView>
      )}
      <InstitutionSheet visible={sheet === 'institution'} onClose={closeSheet} />
      <SubjectSheet visible={sheet === 'subject'} onClose={closeSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sendingText: { marginTop: 16 },
  note: { marginTop: 12, fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular' },
});
