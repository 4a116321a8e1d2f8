import { useCallback, useEffect, useRef } from 'react';
import { type ScrollView, StyleSheet, Switch, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';
import { useStores } from '@/core/store/useStores';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { AddressInput } from '@/omsRequests/components/AddressInput';
import { PolicyFormPage } from '@/omsRequests/components/PolicyFormPage';
import { PolicyDateInput } from '@/omsRequests/components/PolicyDateInput';
import { OmsPolicyStep4Form } from '@/omsRequests/forms/OmsPolicyStep4Form';
import type { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { Colors } from '@/ui/Colors';
import { FormInput } from '@/ui/inputs/FormInput';
import { RadioBox } from '@/ui/inputs/RadioBox';
import { Text } from '@/ui/Text';

/** Between the press (or the passed captcha) and the saving and sending. */
export const STEP4_SEND_DELAY_MS = 100;
/** After an answer for the residence address, so that its suggestions come into view. */
const SCROLL_DELAY_MS = 10;

const ALERT_TITLE = 'Внимание';
const FILL_ALL_TEXT = 'Заполните все поля !';
const DATE_FORMAT_TEXT = 'Неверный формат даты регистрации';
const CAPTCHA_EXPIRED_TEXT = 'Не удалось пройти капчу. Попробуйте заново!';
const SAME_ADDRESS_TEXT = 'Адрес регистрации совпадает с адресом проживания';
const DATE_CAPTION = new OmsPolicyStep4Form().date;

const SameAddressSwitch = observer(function SameAddressSwitch({
  store,
}: {
  store: OmsPolicyNewStore;
}) {
  const on = store.omsPolicyStep4Form.switchAddressValue;
  return (
    <View style={styles.switchRow}>
      <Text color={Colors.secondary} style={styles.switchText}>
        {SAME_ADDRESS_TEXT}
      </Text>
      <Switch
        accessibilityLabel={SAME_ADDRESS_TEXT}
        value={on}
        onValueChange={() => store.changePolicyStep4Form('switchAddressValue', !on)}
        trackColor={{ true: Colors.switchTrackColorTrue, false: Colors.switchTrackColorFalse }}
        thumbColor={Colors.white}
      />
    </View>
  );
});

/**
 * Application page 4: the registration address and date, the residence when it differs,
 * and the work. For oneself it is the last page and sends the application after a captcha;
 * for anybody else it leads to the representative's page.
 */
export const OmsPolicyFormStep4Screen = observer(function OmsPolicyFormStep4Screen() {
  const { omsPolicyNewStore: store } = useStores();
  const form = store.omsPolicyStep4Form;
  const openCaptcha = useCaptchaDialog();
  const scroll = useRef<ScrollView>(null);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      store.initPolicyStep4Form();
    }, [store]),
  );

  useEffect(
    () => () => {
      clearTimeout(sendTimer.current);
      clearTimeout(scrollTimer.current);
    },
    [],
  );

  const toEnd = useCallback(() => scroll.current?.scrollToEnd(), []);

  const toEndSoon = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(toEnd, SCROLL_DELAY_MS);
  }, [toEnd]);

  const changeDate = useCallback(
    (text: string) => store.changePolicyStep4Form('date', text),
    [store],
  );

  const chooseWork = useCallback(
    (value: number) => {
      store.changePolicyStep4Form('radioPolicy', value);
      store.changePolicyStep4Form('working', value === 1);
    },
    [store],
  );

  /** A second press within the wait starts it again rather than sending twice. */
  const goOn = useCallback(() => {
    clearTimeout(sendTimer.current);
    sendTimer.current = setTimeout(store.gotToStep5, STEP4_SEND_DELAY_MS);
  }, [store]);

  const handleNextPress = () => {
    const current = store.omsPolicyStep4Form;
    if (!OmsPolicyStep4Form.isValidForm(current)) {
      showAlert(ALERT_TITLE, FILL_ALL_TEXT);
      return;
    }
    if (!OmsPolicyStep4Form.isValidDate(current.date)) {
      showAlert(ALERT_TITLE, DATE_FORMAT_TEXT);
      return;
    }
    const residence = OmsPolicyStep4Form.residence(current);
    if (residence) {
      store.changePolicyStep4Form('addressFact', residence.addressFact);
      store.changePolicyStep4Form('buildingNumFact', residence.buildingNumFact);
      store.changePolicyStep4Form('houseNumFact', residence.houseNumFact);
    }
    if (store.omsPolicyStep1Form.policyFor === OmsPolicyNewWhomType.me) {
      openCaptcha(
        token => {
          store.changePolicyStep4Form('captchaToken', token);
          goOn();
        },
        () => showAlert(ALERT_TITLE, CAPTCHA_EXPIRED_TEXT),
      );
      return;
    }
    goOn();
  };

  return (
    <PolicyFormPage
      testID="OmsPolicyFormStep4Screen"
      caption="Адрес"
      step={4}
      nextPress={form.ifNextSteep ? handleNextPress : undefined}
      issuePress={handleNextPress}
      scrollRef={scroll}
    >
      <AddressInput
        form={form}
        field="address"
        onChangeField={store.changePolicyStep4Form}
        placeholder="Адрес регистрации"
        overlay
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormInput
            form={form}
            field="buildingNum"
            onChangeField={store.changePolicyStep4Form}
            placeholder="Номер дома"
          />
        </View>
        <View style={styles.half}>
          <FormInput
            form={form}
            field="houseNum"
            onChangeField={store.changePolicyStep4Form}
            placeholder="Номер квартиры"
            keyboardType="number-pad"
          />
        </View>
      </View>
      <PolicyDateInput form={form} field="date" caption={DATE_CAPTION} onChangeText={changeDate} />
      <SameAddressSwitch store={store} />
      {form.switchAddressValue ? null : (
        <>
          <AddressInput
            form={form}
            field="addressFact"
            onChangeField={store.changePolicyStep4Form}
            placeholder="Адрес проживания"
            onSuggestions={toEndSoon}
            onFocus={toEnd}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormInput
                form={form}
                field="buildingNumFact"
                onChangeField={store.changePolicyStep4Form}
                placeholder="Номер дома"
              />
            </View>
            <View style={styles.half}>
              <FormInput
                form={form}
                field="houseNumFact"
                onChangeField={store.changePolicyStep4Form}
                placeholder="Номер квартиры"
                keyboardType="number-pad"
              />
            </View>
          </View>
        </>
      )}
      {/* Drawn anew when the form's value changes, so the mark always shows it. */}
      <RadioBox
        key={form.radioPolicy}
        itemList={store.workList}
        defaultValue={form.radioPolicy}
        callBack={chooseWork}
      />
      {form.radioPolicy === 1 ? (
        <FormInput
          form={form}
          field="workPlace"
          onChangeField={store.changePolicyStep4Form}
          placeholder="Место работы"
        />
      ) : null}
    </PolicyFormPage>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  switchText: { flex: 1, fontSize: 14, lineHeight: 20, marginRight: 16 },
});
