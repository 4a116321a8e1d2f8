import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { DmsCallbackForm, DmsCallbackFormFields as Fields } from '@/dms/forms/DmsCallbackForm';
import { DmsHelper } from '@/dms/helpers/DmsHelper';
import { ALERT_TITLE } from '@/dms/stores/DmsStore';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import type { TimeResult } from '@/ui/pickers/TimeWheels';
import { UModalTimePicker } from '@/ui/pickers/UModalTimePicker';
import { Text } from '@/ui/Text';

export const INCOMPLETE_TEXT = 'Заполните все поля !';
const TIMES = DmsHelper.getCallbackTimesList();

type TextField = 'fullName' | 'phone' | 'email' | 'callReason';

/** One text field of the form; it alone redraws as its text changes. */
const Field = observer(function Field({ field, ...props }: { field: TextField } & InputProps) {
  const { dmsStore } = useStores();
  const change = useCallback(
    (text: string) => dmsStore.changeCallbackForm(field, text),
    [dmsStore, field],
  );
  return <Input {...props} value={dmsStore.dmsCallbackForm[field]} onChangeText={change} />;
});

const TimeChoice = observer(function TimeChoice() {
  const { dmsStore } = useStores();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    ({ hh, mm }: TimeResult) => {
      dmsStore.changeCallbackForm(Fields.timeLabel, `${hh}:${mm}`);
      dmsStore.changeCallbackForm(Fields.convenientCallTime, `${hh}:${mm}:00`);
    },
    [dmsStore],
  );
  const label = dmsStore.dmsCallbackForm.timeLabel;
  return (
    <>
      <Select
        selectText={label || 'Удобное время для звонка'}
        isSelected={Boolean(label)}
        onSelect={() => setOpen(true)}
      />
      <UModalTimePicker
        modalVisible={open}
        modalText="Выберите"
        modalItems={TIMES}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={choose}
      />
    </>
  );
});

const CallbackLoader = observer(function CallbackLoader() {
  return <Loader show={useStores().dmsStore.loader} />;
});

/** The request for a manager's call back at a convenient time. */
export function DmsCallbackScreen() {
  const { dmsStore, profileStore } = useStores();

  useEffect(() => {
    dmsStore.initCallbackForm(profileStore.profile);
  }, [dmsStore, profileStore]);

  const send = () => {
    if (DmsCallbackForm.isValidForm(dmsStore.dmsCallbackForm)) {
      dmsStore.requestCall();
    } else {
      showAlert(ALERT_TITLE, INCOMPLETE_TEXT);
    }
  };

  return (
    <View style={styles.screen} testID="DmsCallbackScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText="Обратный звонок" />
          <Text ag={AgEnum.Body} color={Colors.third} style={styles.lead}>
            Наш менеджер свяжется с вами в удобное для вас время
          </Text>
          <View style={styles.form}>
            <Field
              field="fullName"
              placeholder="Фамилия Имя Отчество"
              autoCapitalize="words"
              autoFocus
            />
            <Field
              field="phone"
              placeholder="Номер телефона"
              keyboardType="phone-pad"
              maxLength={16}
              isMasked
              maskType="custom"
              maskFormat={PHONE_FORMAT}
            />
            <Field
              field="email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <Field field="callReason" placeholder="Причина звонка" />
            <TimeChoice />
          </View>
        </ScrollView>
        <FullButton fullBtnText="Отправить" fullBtnPress={send} />
      </KeyboardAvoidingView>
      <CallbackLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingBottom: 24 },
  lead: { marginHorizontal: 16, marginTop: -8 },
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
});
