import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { type LayoutChangeEvent, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { useStores } from '@/core/store/useStores';
import { PolicyFormPage } from '@/omsRequests/components/PolicyFormPage';
import { OmsPolicyStep2Form } from '@/omsRequests/forms/OmsPolicyStep2Form';
import type { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { AutoCompleteHelper, type PlacePrediction } from '@/ui/inputs/AutoCompleteHelper';
import { AutoCompleteView } from '@/ui/inputs/AutoCompleteView';
import { FormInput } from '@/ui/inputs/FormInput';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import type { OptionChoice } from '@/ui/modals/OptionEntry';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { DATE_FORMAT } from '@/ui/helpers/InputMask';

const ALERT_TITLE = 'Внимание';
const BIRTH_CAPTION = new OmsPolicyStep2Form().birthTitle;
/** Room under the fields while suggestions show, so that they can be scrolled into view. */
const SUGGESTIONS_SPACE = 200;
const SCROLL_DELAY_MS = 10;

interface FieldProps {
  store: OmsPolicyNewStore;
}

/** The birth date: the caption shows as the placeholder; a change sets all three values. */
const BirthDateInput = observer(function BirthDateInput({ store }: FieldProps) {
  const title = store.omsPolicyStep2Form.birthTitle;
  const change = useCallback(
    (text: string) => {
      store.changePolicyStep2Form('birthTitle', text);
      store.changePolicyStep2Form('birthValue', text);
      store.changePolicyStep2Form('birthValueUnformed', text);
    },
    [store],
  );
  return (
    <Input
      value={title === BIRTH_CAPTION ? '' : title}
      onChangeText={change}
      placeholder="Дата рождения"
      keyboardType="numeric"
      isMasked
      maskType="datetime"
      maskFormat={DATE_FORMAT}
    />
  );
});

/** The gender field and its sheet. */
const GenderSelect = observer(function GenderSelect({ store }: FieldProps) {
  const [open, setOpen] = useState(false);
  const gender = store.omsPolicyStep2Form.gender;
  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    ([, value]: OptionChoice) => store.changePolicyStep2Form('gender', String(value)),
    [store],
  );
  return (
    <>
      <Select
        selectText={ProfileHelper.getGender(gender)}
        isSelected={gender === 'MALE' || gender === 'FEMALE'}
        onSelect={() => setOpen(true)}
      />
      <UModalRadio
        modalVisible={open}
        subtitle="Выберите"
        modalItems={store.genderItemList}
        modalChecked={gender}
        selectFunction={close}
        modalCallBack={pick}
        backCallBack={close}
      />
    </>
  );
});

interface BirthPlaceProps extends FieldProps {
  suggestions: readonly PlacePrediction[];
  shown: boolean;
  onChange(text: string): void;
  onPick(description: string): void;
  onFocus(): void;
}

/** The birth place with the suggestions under it, over the form. */
const BirthPlaceInput = observer(function BirthPlaceInput({
  store,
  suggestions,
  shown,
  onChange,
  onPick,
  onFocus,
}: BirthPlaceProps) {
  const [fieldHeight, setFieldHeight] = useState(48);
  const text = store.omsPolicyStep2Form.birthPlace;
  const measure = useCallback(
    (event: LayoutChangeEvent) => setFieldHeight(event.nativeEvent.layout.height),
    [],
  );
  const multiline = isIOS();
  return (
    <View>
      <View onLayout={measure}>
        <Input
          value={text}
          onChangeText={onChange}
          onFocus={onFocus}
          placeholder="Место рождения"
          multiline={multiline}
        />
      </View>
      <AutoCompleteView
        listData={suggestions}
        search={text}
        showHint={shown}
        callBack={onPick}
        searchTop={fieldHeight}
      />
    </View>
  );
});

/**
 * Page 2 of the application: the insured person. Prefilled for oneself only; the birth place
 * offers address suggestions as it is typed. "Далее" checks the fields, then the birth date
 * against whom the policy is for.
 */
export const OmsPolicyFormStep2Screen = observer(function OmsPolicyFormStep2Screen() {
  const { omsPolicyNewStore: store, profileStore } = useStores();
  const form = store.omsPolicyStep2Form;
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [shown, setShown] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      store.initPolicyStep2Form(profileStore.profile);
    }, [store, profileStore]),
  );
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd(), []);

  // Every text asks on its own; the answer that arrives last is shown.
  const changePlace = useCallback(
    (text: string) => {
      setShown(true);
      store.changePolicyStep2Form('birthPlace', text);
      AutoCompleteHelper.search(text).then(found => {
        setSuggestions(found);
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(scrollToEnd, SCROLL_DELAY_MS);
      });
    },
    [store, scrollToEnd],
  );

  const pickPlace = useCallback(
    (description: string) => {
      setShown(false);
      store.changePolicyStep2Form('birthPlace', description);
    },
    [store],
  );

  const next = useCallback(async () => {
    if (!OmsPolicyStep2Form.isValidForm(store.omsPolicyStep2Form)) {
      showAlert(ALERT_TITLE, 'Заполните все поля!');
      return;
    }
    const error = await store.validateStep2();
    if (error) {
      showAlert(ALERT_TITLE, error);
      return;
    }
    await store.goToStep3();
  }, [store]);

  return (
    <PolicyFormPage
      testID="OmsPolicyFormStep2Screen"
      caption="Персональные данные застрахованного лица"
      step={2}
      nextPress={next}
      scrollRef={scrollRef}
      extraSpace={shown ? SUGGESTIONS_SPACE : 0}
    >
      <FormInput
        form={form}
        field="lastName"
        onChangeField={store.changePolicyStep2Form}
        placeholder="Фамилия"
        textContentType="familyName"
      />
      <FormInput
        form={form}
        field="name"
        onChangeField={store.changePolicyStep2Form}
        placeholder="Имя"
        textContentType="givenName"
      />
      <FormInput
        form={form}
        field="patronymic"
        onChangeField={store.changePolicyStep2Form}
        placeholder="Отчество"
        textContentType="middleName"
      />
      <BirthDateInput store={store} />
      <GenderSelect store={store} />
      <BirthPlaceInput
        store={store}
        suggestions={suggestions}
        shown={shown}
        onChange={changePlace}
        onPick={pickPlace}
        onFocus={scrollToEnd}
      />
    </PolicyFormPage>
  );
});
