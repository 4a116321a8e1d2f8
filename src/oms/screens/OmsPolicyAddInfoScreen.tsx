import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { PickerButton } from '@/ui/buttons/PickerButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Loader } from '@/ui/Loader';
import { UModalBirthPicker } from '@/ui/pickers/UModalBirthPicker';
import { Text } from '@/ui/Text';
import { OmsPolicyAddInfoForm, OmsPolicyAddInfoFormFields } from '@/oms/forms/OmsPolicyAddInfoForm';
import { OmsPolicyAddInfoHelper } from '@/oms/helpers/OmsPolicyAddInfoHelper';

type TextField = Exclude<keyof OmsPolicyAddInfoForm, 'wardBirthDay'>;

const NUMBER_MASK = { mask: OmsPolicyAddInfoHelper.NUMBER_MASK };

/** Attaches a ward's policy to the account by the ward's name, birth date and number. */
export const OmsPolicyAddInfoScreen = observer(function OmsPolicyAddInfoScreen() {
  const { omsStore } = useStores();
  const [wheelShown, setWheelShown] = useState(false);
  // The wheel is preset once, from the form as the screen opens.
  const [wheelStart] = useState(() =>
    OmsPolicyAddInfoHelper.wheelStart(omsStore.omsPolicyAddInfoForm),
  );

  const closeWheel = () => setWheelShown(false);

  const chooseBirthDay = (dayMs: number) => {
    const birthDay = OmsPolicyAddInfoHelper.birthDayOf(dayMs);
    if (birthDay === null) {
      showAlert('Внимание', 'Дата не может быть позднее текущей');
      return;
    }
    omsStore.changePolicyAddInfoForm(OmsPolicyAddInfoFormFields.wardBirthDay, birthDay);
  };

  const send = () => {
    if (!OmsPolicyAddInfoForm.isValidForm(omsStore.omsPolicyAddInfoForm)) {
      showAlert('Внимание', 'Заполните данные ребенка/опекаемого');
      return;
    }
    omsStore.addRepresentativeForWard();
  };

  return (
    <View style={styles.screen} testID="OmsPolicyAddInfoScreen">
      <Header headerText="Добавить" btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text ag={AgEnum.H3} color={Colors.secondary} style={styles.heading}>
            Данные ребенка/опекаемого
          </Text>
          <WardField field="wardSurname" placeholder="Фамилия" />
          <WardField field="wardName" placeholder="Имя" />
          <WardField field="wardPatronymic" placeholder="Отчество" />
          <BirthDayButton onPress={() => setWheelShown(true)} />
          <WardField
            field="wardCmiNumber"
            placeholder="Документ ОМС"
            keyboardType="phone-pad"
            isMasked
            maskType="custom"
            maskFormat={NUMBER_MASK}
          />
        </ScrollView>
        <FullButton fullBtnText="Отправить" fullBtnPress={send} />
      </KeyboardAvoidingView>
      <UModalBirthPicker
        modalVisible={wheelShown}
        modalText="Выберите дату рождения"
        default={wheelStart}
        modalOkFunction={closeWheel}
        modalCancelFunction={closeWheel}
        backCallBack={closeWheel}
        modalCallBack={chooseBirthDay}
      />
      <Loader show={omsStore.loader} />
    </View>
  );
});

/** One required text field of the form; it alone redraws as its text changes. */
const WardField = observer(function WardField({
  field,
  ...input
}: { field: TextField } & Pick<
  InputProps,
  'placeholder' | 'keyboardType' | 'isMasked' | 'maskType' | 'maskFormat'
>) {
  const { omsStore } = useStores();
  return (
    <Input
      {...input}
      isRequired
      value={omsStore.omsPolicyAddInfoForm[field] ?? ''}
      onChangeText={text => omsStore.changePolicyAddInfoForm(field, text)}
    />
  );
});

const BirthDayButton = observer(function BirthDayButton({ onPress }: { onPress: () => void }) {
  const { omsStore } = useStores();
  return (
    <PickerButton
      pickerText={omsStore.omsPolicyAddInfoForm.wardBirthDay || 'Дата рождения'}
      pickerPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  heading: { marginBottom: 16 },
});
