import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';
import { appConfig } from '@/core/config/appConfig';
import { DateHelper } from '@/core/helpers/DateHelper';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { OmsPolicyNewFormType } from '@/oms/models/OmsPolicyNewFormType';
import { OmsPolicyNewType } from '@/oms/models/OmsPolicyNewType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import type { OmsPolicyPickedDay } from '@/omsRequests/helpers/OmsPolicyNewDates';
import type { PickRow } from '@/omsRequests/helpers/OmsPolicyNewPrefill';
import type { LabelRow } from '@/omsRequests/stores/OmsPolicyNewStore';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AgreemLink } from '@/ui/buttons/AgreemLink';
import { FullButton } from '@/ui/buttons/FullButton';
import { PickerButton } from '@/ui/buttons/PickerButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { DATE_FORMAT, PHONE_FORMAT } from '@/ui/helpers/InputMask';
import { FormInput } from '@/ui/inputs/FormInput';
import { RadioBox } from '@/ui/inputs/RadioBox';
import { Select } from '@/ui/inputs/Select';
import { SelectTitle } from '@/ui/inputs/SelectTitle';
import { UCheckBox } from '@/ui/inputs/UCheckBox';
import { Loader } from '@/ui/Loader';
import type { OptionChoice, OptionEntry } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import type { DateResult } from '@/ui/pickers/DateWheels';
import type { TimeResult } from '@/ui/pickers/TimeWheels';
import { UModalDatePicker } from '@/ui/pickers/UModalDatePicker';
import { UModalTimePicker } from '@/ui/pickers/UModalTimePicker';
import { Text } from '@/ui/Text';

const ALERT_TITLE = 'Внимание';
const FILL_ALL_TEXT = 'Заполните все поля !';
const FILL_AND_AGREE_TEXT = 'Заполните все поля и подтвердите, что все данные введены верно!';
const BIRTH_FORMAT_TEXT = 'Неверный формат даты рождения';
const CHILD_AGE_TEXT = 'Допустимый возраст до 18 лет';
const CAPTCHA_EXPIRED_TEXT = 'Не удалось пройти капчу. Попробуйте заново!';

const PLACE_CAPTION = new OmsPolicyNewForm().placeTitle;
const DATE_CAPTION = new OmsPolicyNewForm().dateTitle;
const TIME_CAPTION = new OmsPolicyNewForm().timeTitle;

// Kept the same from render to render, so a field redraws only when its own text changes.

type Sheet = 'place' | 'date' | 'time' | 'kind';

/** A day as the entry shows it: "5 Март 2027". */
function dayTitle(day: OmsPolicyPickedDay): string {
  return `${day.dd} ${day.mm} ${day.yy}`;
}

/** The day a title names, as the day sheet would hand it back; null for the caption. */
function dayOfTitle(title: string): OmsPolicyPickedDay | null {
  const [dd, mm, yy] = title.split(' ');
  return dd && mm && yy ? { dd, mm, yy } : null;
}

/** The title of an offered day, as the day sheet shows it. */
function titleOfDay(ms: number): string {
  const [dd, mm, , yy] = DateHelper.formatDateArr(ms);
  return dayTitle({ dd, mm, yy });
}

/** A point whose id is neither text nor a number cannot be asked about: it picks nothing. */
function placeEntry(row: PickRow): OptionEntry {
  const { label, value } = row;
  return { label, value: typeof value === 'string' || typeof value === 'number' ? value : '' };
}

function Caption({ children }: { children: string }) {
  return (
    <Text color={Colors.secondary} style={styles.caption}>
      {children}
    </Text>
  );
}

/**
 * The start of the new-policy flow: an issue point, a day and a time, then the online
 * application, the booking of a visit alone, or the collection of a ready policy. A pick
 * that no longer fits (a time of another day, a day the new point does not offer) is
 * cleared, so only what the point offers can be booked.
 */
export const OmsPolicyNewScreen = observer(function OmsPolicyNewScreen() {
  const { omsPolicyNewStore: store, profileStore } = useStores();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const openCaptcha = useCaptchaDialog();
  const form = store.omsPolicyNewForm;
  const isReadyKind = store.typePolicy[1] === OmsPolicyNewType.completed;
  const needForm = form.radioPolicy1 === OmsPolicyNewFormType.needForm;
  const close = () => setSheet(null);

  const leave = useCallback(() => {
    store.clearForms();
    NavigationObject.pop();
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      store.initPolicyNewForm(profileStore.profile);
      store.getPointsOMS();
      const handler = () => {
        leave();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, [store, profileStore, leave]),
  );

  const clearTime = () => {
    store.changePolicyNewForm('timeTitle', TIME_CAPTION);
    store.changePolicyNewForm('timeValue', '');
    store.changePolicyNewForm('isTimeEmpty', true);
  };

  const clearDay = () => {
    store.changePolicyNewForm('dateTitle', DATE_CAPTION);
    store.changePolicyNewForm('dateValue', '');
    clearTime();
  };

  /** The times of the day at the chosen point; the time picker opens once some arrived. */
  const askTimes = async (day: OmsPolicyPickedDay) => {
    const title = dayTitle(day);
    const found = await store.getFreeTime(day);
    if (found === true && store.omsPolicyNewForm.dateTitle === title) {
      store.changePolicyNewForm('isTimeEmpty', false);
    }
  };

  const pickPlace = async ([label, value]: OptionChoice) => {
    // The placeholder row names no point.
    if (value === '' || typeof value === 'boolean') {
      return;
    }
    store.changePolicyNewForm('placeTitle', String(label));
    store.changePolicyNewForm('place', value);
    const days = await store.getFreeDate(value);
    const now = store.omsPolicyNewForm;
    if (now.place !== value) {
      // Overtaken by another pick or by the saved application coming back.
      return;
    }
    if (!days || days.length === 0) {
      // No days of this point: neither the last point's day nor its days are pickable.
      clearDay();
      store.changePolicyNewForm('isDateEmpty', true);
      return;
    }
    store.changePolicyNewForm('isDateEmpty', false);
    if (!OmsPolicyNewForm.isDate(now)) {
      return;
    }
    const day = dayOfTitle(now.dateTitle);
    if (!day || !days.some(ms => titleOfDay(ms) === now.dateTitle)) {
      // The point does not offer the chosen day.
      clearDay();
      return;
    }
    clearTime();
    await askTimes(day);
  };

  const pickDay = ({ dd, mm, yy }: DateResult) => {
    if (dd === undefined || mm === undefined || yy === undefined) {
      return;
    }
    const day = { dd, mm, yy };
    store.changePolicyNewForm('dateTitle', dayTitle(day));
    clearTime();
    askTimes(day);
  };

  const pickTime = ({ hh, mm }: TimeResult) => {
    const time = `${hh}:${mm}`;
    store.changePolicyNewForm('timeTitle', time);
    store.changePolicyNewForm('timeValue', time);
  };

  const pickKind = ([label, value, row]: OptionChoice) => {
    store.setTypePolicy([
      String(label),
      value as OmsPolicyNewType,
      row as LabelRow<OmsPolicyNewType>,
    ]);
  };

  const openDays = () => {
    if (!form.isDateEmpty && store.datesList.length > 0) {
      setSheet('date');
    }
  };

  const openTimes = () => {
    if (!form.isTimeEmpty && store.datesList.length > 0) {
      setSheet('time');
    }
  };

  const goOn = () => {
    if (!OmsPolicyNewForm.isValidForm(form)) {
      showAlert(ALERT_TITLE, FILL_ALL_TEXT);
    } else if (isReadyKind) {
      store.goToNewCheckReady();
    } else {
      store.goToStep1();
    }
  };

  const book = () => {
    if (!OmsPolicyNewForm.isValidForAppointment(form)) {
      showAlert(ALERT_TITLE, FILL_AND_AGREE_TEXT);
      return;
    }
    if (form.radioPolicy2 === OmsPolicyNewWhomType.kid) {
      if (!OmsPolicyNewForm.isValidDate(form.kidsBirth)) {
        showAlert(ALERT_TITLE, BIRTH_FORMAT_TEXT);
        return;
      }
      if (DateHelper.getAge(form.kidsBirth) >= 18) {
        showAlert(ALERT_TITLE, CHILD_AGE_TEXT);
        return;
      }
    }
    openCaptcha(
      token => {
        store.changePolicyNewForm('captchaToken', token);
        store.cmiAppointment();
      },
      () => showAlert(ALERT_TITLE, CAPTCHA_EXPIRED_TEXT),
    );
  };

  const booking = !isReadyKind && !needForm;
  const contacts = isReadyKind || form.radioPolicy1 === OmsPolicyNewFormType.noNeedForm;

  return (
    <View style={styles.screen} testID="OmsPolicyNewScreen">
      <Header btnLeft="back" pressLeft={leave} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText="Запись на получение полиса ОМС" />
          <View style={styles.fields}>
            <Caption>Данные о пункте выдачи</Caption>
            <Select
              selectText={form.placeTitle}
              isSelected={form.placeTitle !== PLACE_CAPTION}
              onSelect={() => setSheet('place')}
            />
            <PickerButton
              pickerText={form.dateTitle}
              disabled={form.isDateEmpty}
              pickerPress={openDays}
            />
            <PickerButton
              pickerText={form.timeTitle}
              disabled={form.isTimeEmpty}
              pickerPress={openTimes}
            />
            <Caption>Данные застрахованного</Caption>
            <SelectTitle
              selectTitleText="Выберите"
              selectTitleSelect={store.typePolicy[0]}
              selectPress={() => setSheet('kind')}
            />
            {isReadyKind ? null : (
              <RadioBox
                // Drawn anew when the form's value changes, so the mark always shows it.
                key={form.radioPolicy1}
                itemList={store.radioListNeedForm}
                defaultValue={form.radioPolicy1}
                callBack={value => store.changePolicyNewForm('radioPolicy1', value)}
              />
            )}
            {contacts ? (
              <>
                <FormInput
                  form={form}
                  field="fio"
                  onChangeField={store.changePolicyNewForm}
                  placeholder="Фамилия Имя Отчество"
                  autoCapitalize="words"
                  textContentType="name"
                />
                <FormInput
                  form={form}
                  field="email"
                  onChangeField={store.changePolicyNewForm}
                  placeholder="Email"
                  autoCapitalize="none"
                  keyboardType="email-address"
                  textContentType="emailAddress"
                />
                <FormInput
                  form={form}
                  field="phone"
                  onChangeField={store.changePolicyNewForm}
                  placeholder="Номер телефона"
                  keyboardType="phone-pad"
                  textContentType="telephoneNumber"
                  isMasked
                  maskType="custom"
                  maskFormat={PHONE_FORMAT}
                />
                <RadioBox
                  key={form.radioPolicy2}
                  itemList={store.radioListWhom}
                  defaultValue={form.radioPolicy2}
                  callBack={value => store.changePolicyNewForm('radioPolicy2', value)}
                />
              </>
            ) : null}
            {form.radioPolicy1 === OmsPolicyNewFormType.noNeedForm &&
            form.radioPolicy2 === OmsPolicyNewWhomType.kid ? (
              <FormInput
                form={form}
                field="kidsBirth"
                onChangeField={store.changePolicyNewForm}
                placeholder="Дата рождения ребенка"
                keyboardType="numeric"
                isMasked
                maskType="datetime"
                maskFormat={DATE_FORMAT}
              />
            ) : null}
            {needForm ? null : (
              <UCheckBox
                labelText="Все данные введены верно"
                // The ready policy needs no confirmation: shown ticked, the user's own tick kept.
                checkBoxActive={isReadyKind || form.agree}
                onPress={
                  isReadyKind ? undefined : () => store.changePolicyNewForm('agree', !form.agree)
                }
              />
            )}
          </View>
          <AgreemLink
            agreeText="Нажимая «Продолжить» вы подтверждаете, что ознакомлены с "
            agreeTextLink="Правилами страхования"
            onPress={() => LinkingHelper.openLink(appConfig.insuranceRulesUrl)}
          />
        </ScrollView>
        <FullButton
          fullBtnText={needForm && !isReadyKind ? 'Продолжить' : 'Записаться'}
          fullBtnPress={booking ? book : goOn}
        />
      </KeyboardAvoidingView>
      <UModalRadio
        modalVisible={sheet === 'place'}
        subtitle="Выберите"
        modalItems={store.placesItemList.map(placeEntry)}
        modalChecked={false}
        selectFunction={close}
        modalCallBack={pickPlace}
        backCallBack={close}
      />
      <UModalDatePicker
        modalVisible={sheet === 'date'}
        modalText="Выберите дату получения"
        dates={store.datesList}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={pickDay}
      />
      <UModalTimePicker
        modalVisible={sheet === 'time'}
        modalText="Выберите"
        modalItems={store.timeList}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={pickTime}
      />
      <UModalRadio
        modalVisible={sheet === 'kind'}
        subtitle="Выберите"
        modalItems={store.typesItemList}
        modalChecked={false}
        selectFunction={close}
        modalCallBack={pickKind}
        backCallBack={close}
      />
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { paddingBottom: 24 },
  fields: { paddingHorizontal: 16 },
  caption: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Medium',
    marginTop: 8,
    marginBottom: 12,
  },
});
