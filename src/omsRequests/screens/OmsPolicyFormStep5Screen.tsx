import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { compareStructural, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useCaptchaDialog } from '@/account/helpers/useCaptchaDialog';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { useStores } from '@/core/store/useStores';
import { PolicyFormPage } from '@/omsRequests/components/PolicyFormPage';
import { PolicyDateInput } from '@/omsRequests/components/PolicyDateInput';
import { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import { showAlert } from '@/platform/alert/AlertPort';
import { AgreemLink } from '@/ui/buttons/AgreemLink';
import { Colors } from '@/ui/Colors';
import { FormInput } from '@/ui/inputs/FormInput';
import { Select } from '@/ui/inputs/Select';
import { SelectTitle } from '@/ui/inputs/SelectTitle';
import { UCheckBox } from '@/ui/inputs/UCheckBox';
import type { OptionChoice } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { Text } from '@/ui/Text';

const ALERT_TITLE = 'Внимание';
const FILL_ALL_TEXT = 'Заполните все поля !';
const BIRTH_FORMAT_TEXT = 'Неверный формат даты рождения';
const ISSUE_FORMAT_TEXT = 'Неверный формат даты выдачи документа';
const CAPTCHA_EXPIRED_TEXT = 'Не удалось пройти капчу. Попробуйте заново!';
const BIRTH_CAPTION = new OmsPolicyStep5Form().birthTitle;
const ISSUE_CAPTION = new OmsPolicyStep5Form().dateIncTitle;

type Sheet = 'gender' | 'document' | 'relation';

/**
 * Application page 5, for a child or another person: the representative who files it, who
 * starts as the signed-in user each time the page shows, and the representative's passport.
 * It sends the application after a captcha; nothing of it is saved on the device.
 */
export const OmsPolicyFormStep5Screen = observer(function OmsPolicyFormStep5Screen() {
  const { omsPolicyNewStore: store, profileStore } = useStores();
  const form = store.omsPolicyStep5Form;
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const openCaptcha = useCaptchaDialog();
  const close = useCallback(() => setSheet(null), []);

  useFocusEffect(
    useCallback(() => {
      // Again whenever the profile's person data change while the page shows.
      const stopPrefill = reaction(
        () => {
          const profile = profileStore.profile;
          return profile
            ? {
                name: profile.name,
                surname: profile.surname,
                patronymic: profile.patronymic,
                gender: profile.gender,
                birthday: profile.birthday,
                birthDayMs: profile.birthDayMs,
              }
            : null;
        },
        () => store.initPolicyStep5Form(profileStore.profile),
        { fireImmediately: true, equals: compareStructural },
      );
      return stopPrefill;
    }, [store, profileStore]),
  );

  const changeBirth = useCallback(
    (text: string) => {
      store.changePolicyStep5Form('birthTitle', text);
      store.changePolicyStep5Form('birthValue', text);
      store.changePolicyStep5Form('birthValueUnformed', text);
    },
    [store],
  );

  const changeIssueDate = useCallback(
    (text: string) => {
      store.changePolicyStep5Form('dateIncTitle', text);
      store.changePolicyStep5Form('dateIncValue', text);
      store.changePolicyStep5Form('dateIncValueUnformed', text);
    },
    [store],
  );

  const pickGender = ([, value]: OptionChoice) => {
    store.changePolicyStep5Form('gender', String(value));
  };

  const pickDocument = ([label, value]: OptionChoice) => {
    store.changePolicyStep5Form('passportTitle', String(label));
    store.changePolicyStep5Form('passportValue', String(value));
  };

  const pickRelation = ([label, value]: OptionChoice) => {
    store.changePolicyStep5Form('motherTitle', String(label));
    store.changePolicyStep5Form('mother', String(value));
  };

  const handleSendCaptchaPress = () => {
    const current = store.omsPolicyStep5Form;
    if (!OmsPolicyStep5Form.isValidForm(current)) {
      showAlert(ALERT_TITLE, FILL_ALL_TEXT);
      return;
    }
    if (!OmsPolicyStep5Form.isValidDate(current.birthValue)) {
      showAlert(ALERT_TITLE, BIRTH_FORMAT_TEXT);
      return;
    }
    if (!OmsPolicyStep5Form.isValidDate(current.dateIncValue)) {
      showAlert(ALERT_TITLE, ISSUE_FORMAT_TEXT);
      return;
    }
    openCaptcha(
      token => {
        store.changePolicyStep5Form('captchaToken', token);
        store.cmiApplicationStep5();
      },
      () => showAlert(ALERT_TITLE, CAPTCHA_EXPIRED_TEXT),
    );
  };

  const genderKnown = form.gender === 'MALE' || form.gender === 'FEMALE';

  return (
    <PolicyFormPage
      testID="OmsPolicyFormStep5Screen"
      caption="Данные о представителе"
      step={5}
      issuePress={handleSendCaptchaPress}
    >
      <FormInput
        form={form}
        field="lastName"
        onChangeField={store.changePolicyStep5Form}
        placeholder="Фамилия"
        textContentType="familyName"
      />
      <FormInput
        form={form}
        field="name"
        onChangeField={store.changePolicyStep5Form}
        placeholder="Имя"
        textContentType="givenName"
      />
      <FormInput
        form={form}
        field="patronymic"
        onChangeField={store.changePolicyStep5Form}
        placeholder="Отчество"
        textContentType="middleName"
      />
      <Select
        selectText={ProfileHelper.getGender(form.gender)}
        isSelected={genderKnown}
        onSelect={() => setSheet('gender')}
      />
      <PolicyDateInput
        form={form}
        field="birthTitle"
        caption={BIRTH_CAPTION}
        onChangeText={changeBirth}
      />
      <SelectTitle
        selectTitleText="Отношение к застрахованному лицу"
        selectTitleSelect={form.motherTitle}
        selectPress={() => setSheet('relation')}
      />
      <Text color={Colors.secondary} style={[styles.caption, styles.nextCaption]}>
        Документ, удостоверяющий личность
      </Text>
      <Select selectText={form.passportTitle} isSelected onSelect={() => setSheet('document')} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormInput
            form={form}
            field="passportSerial"
            onChangeField={store.changePolicyStep5Form}
            placeholder="Серия"
            keyboardType="number-pad"
            maxLength={4}
          />
        </View>
        <View style={styles.half}>
          <FormInput
            form={form}
            field="passportNum"
            onChangeField={store.changePolicyStep5Form}
            placeholder="Номер"
            keyboardType="number-pad"
            maxLength={6}
          />
        </View>
      </View>
      <FormInput
        form={form}
        field="passportOrg"
        onChangeField={store.changePolicyStep5Form}
        placeholder="Кем выдан"
      />
      <PolicyDateInput
        form={form}
        field="dateIncTitle"
        caption={ISSUE_CAPTION}
        onChangeText={changeIssueDate}
      />
      <UCheckBox
        labelText="Все данные введены верно"
        checkBoxActive={form.agree}
        onPress={() => store.changePolicyStep5Form('agree', !form.agree)}
      />
      <AgreemLink
        agreeText="Нажимая «Записаться» вы подтверждаете, что ознакомлены с "
        agreeTextLink="Правилами Страхования"
        onPress={() => LinkingHelper.openLink(appConfig.insuranceRulesUrl)}
      />
      <UModalRadio
        modalVisible={sheet === 'gender'}
        subtitle="Выберите"
        modalItems={store.genderItemList}
        modalChecked={form.gender}
        selectFunction={close}
        modalCallBack={pickGender}
        backCallBack={close}
      />
      <UModalRadio
        modalVisible={sheet === 'document'}
        subtitle="Выберите"
        modalItems={store.onlyPassportList}
        modalChecked={false}
        selectFunction={close}
        modalCallBack={pickDocument}
        backCallBack={close}
      />
      <UModalRadio
        modalVisible={sheet === 'relation'}
        subtitle="Выберите"
        modalItems={store.motherList}
        modalChecked={form.mother}
        selectFunction={close}
        modalCallBack={pickRelation}
        backCallBack={close}
      />
    </PolicyFormPage>
  );
});

const styles = StyleSheet.create({
  caption: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Medium',
    marginBottom: 12,
  },
  nextCaption: { marginTop: 8 },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, marginHorizontal: 4 },
});
