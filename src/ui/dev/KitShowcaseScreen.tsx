/*
 * Renders one scrolling screen that shows headers, titles, buttons, inputs, choice controls and a
 * loader with sample data, grouped into titled sections. All changing values sit in useState hooks
 * of KitShowcaseScreen: they go down to the controls as props and come back through the setters
 * passed as callbacks. Two flows join several components: HeaderFilter narrows the list of doctors
 * printed under it, and the address field feeds AutoCompleteView, which writes the chosen text
 * back into the field. Controls wired to noop take a press and leave the screen's state as it was.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AgEnum } from '@/ui/AgEnum';
import { AgreemLink } from '@/ui/buttons/AgreemLink';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { ButtonBlue } from '@/ui/buttons/ButtonBlue';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ButtonRed } from '@/ui/buttons/ButtonRed';
import { FullButton } from '@/ui/buttons/FullButton';
import { LinkButton } from '@/ui/buttons/LinkButton';
import { NavBottomButton } from '@/ui/buttons/NavBottomButton';
import { PickerButton } from '@/ui/buttons/PickerButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { HeaderFilter } from '@/ui/headers/HeaderFilter';
import { HeaderGrey } from '@/ui/headers/HeaderGrey';
import { HeaderSubtitle } from '@/ui/headers/HeaderSubtitle';
import { PageTitle } from '@/ui/headers/PageTitle';
import { TitleInner } from '@/ui/headers/TitleInner';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { PHONE_MASK } from '@/ui/helpers/InputMask';
import { AutoCompleteHelper, type PlacePrediction } from '@/ui/inputs/AutoCompleteHelper';
import { AutoCompleteView } from '@/ui/inputs/AutoCompleteView';
import { FormTitle } from '@/ui/inputs/FormTitle';
import { Input } from '@/ui/inputs/Input';
import { RadioBox } from '@/ui/inputs/RadioBox';
import { RowCalendar } from '@/ui/inputs/RowCalendar';
import { Select } from '@/ui/inputs/Select';
import { SelectDate } from '@/ui/inputs/SelectDate';
import { SelectTitle } from '@/ui/inputs/SelectTitle';
import { TimeItem } from '@/ui/inputs/TimeItem';
import { UCheckBox } from '@/ui/inputs/UCheckBox';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

/**
 * Shared handler for controls shown just for their look; pressing one of them changes no state
 * here.
 */
const noop = () => {};

/**
 * Kept at module level so that the same array serves as the initial result, the list HeaderFilter
 * searches and the value restored by its left button. The name and speciality fields are the ones
 * named in searchKey and searchKey2, so renaming either means changing those strings too. The ids
 * become React keys and must stay unique.
 */
const doctors = [
  { id: 1, name: 'Иванова Анна Петровна', speciality: 'Терапевт' },
  { id: 2, name: 'Петров Олег Игоревич', speciality: 'Хирург' },
  { id: 3, name: 'Сидорова Мария Ивановна', speciality: 'Кардиолог' },
];

/**
 * Wraps a group in a titled block. The id is prefixed to form the testID, so id "headers" is found
 * as "kit-headers"; changing an id changes what a test has to look up.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`kit-${id}`} style={styles.section}>
      <Text ag={AgEnum.Subtitle} color={Colors.third} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Turns day offsets into dates at local midnight, counted from today: 0 would be today and 1 is
 * tomorrow.
 */
function days(offsets: number[]): Date[] {
  const today = new Date();
  // The Date constructor carries an overflowing day into the next month, so offset 4 on 30 January
  // asks for day 34 of January and yields 3 February. Working with calendar days rather than
  // adding milliseconds also keeps the result on the right day when the clocks change.
  return offsets.map(o => new Date(today.getFullYear(), today.getMonth(), today.getDate() + o));
}

/** Every component of the kit's first half, for the browser tests and the demo. */
export function KitShowcaseScreen() {
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // Starts filled, unlike the name field, so the screen shows an input that already has a value:
  // five letters against the maxLength of 9.
  const [promo, setPromo] = useState('ВЕСНА');
  const [birthday, setBirthday] = useState('');
  // Eleven digits without separators, one for each 9 in the mask '999-999-999 99'. The field also
  // gets a fixed errorMessage, so the error text does not depend on what is typed.
  const [snils, setSnils] = useState('12345678901');
  const [comment, setComment] = useState('');
  const [checked, setChecked] = useState(false);
  // Must equal one of the strings in the list of times below for a TimeItem to start active;
  // '10:30' is the fourth of the six. The comparison is on the exact text, so '9:30' would not
  // match '09:30'.
  const [time, setTime] = useState('10:30');
  // The doctors currently printed under the filter. HeaderFilter replaces the array with its
  // search result, which may be empty, and then no names are drawn.
  const [found, setFound] = useState(doctors);
  const [address, setAddress] = useState('');
  // Kept apart from the suggestions so that picking an address can close the hints without
  // emptying the list; the next edit of the field turns it on again.
  const [showHint, setShowHint] = useState(false);
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [loader, setLoader] = useState(false);
  // The function form of useState runs days once, on the first render, so later renders reuse the
  // same array and the same Date objects. Calling days in the render body would hand RowCalendar a
  // new array after each keystroke elsewhere on the screen. The first entry, tomorrow, is also
  // passed as the selected date, so the list must not be empty.
  const [whitelist] = useState(() => days([1, 2, 4, 7, 9]));

  // With keyboardShouldPersistTaps set to "handled", a tap on a pressable child works while the
  // keyboard is open; by default the first tap would just dismiss the keyboard, which matters when
  // choosing an address suggestion. In the titles section the text samples come from
  // Object.entries(AgEnum), so an entry added to AgEnum appears there without an edit here.
  return (
    <ScrollView
      testID="KitShowcaseScreen"
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
    >
      <Section id="headers" title="Шапки">
        <Header headerText="Запись к врачу" btnLeft="back" underline={Colors.lightestGray} />
        <Header
          headerText="Очень длинный заголовок экрана, который не помещается в две строки и обрезается"
          btnLeft="close"
          isKids
        />
        <HeaderSubtitle headerTitle="Реестр услуг" headerSubtitle="01.01.2026 – 31.12.2026" />
        <HeaderGrey greyBtnText="Наши адреса" />
        <HeaderGrey />
        <HeaderFilter
          headerText="Врачи"
          btnLeft="back"
          pressLeft={() => setFound(doctors)}
          searchKey="name"
          searchKey2="speciality"
          specialist={doctors}
          callBack={setFound}
          underline={Colors.lightestGray}
        />
        {found.map(d => (
          <Text key={d.id} ag={AgEnum.Description} style={styles.found}>
            {`${d.name} · ${d.speciality}`}
          </Text>
        ))}
      </Section>

      <Section id="titles" title="Заголовки и текст">
        <PageTitle pageTitle="ОМС" />
        <TitlePolicy titlePolisText={'Запись на приём\nк врачу'} />
        <TitleInner titleInner="Мои записи" titleInnerBtn="ЕЩЕ" titleInnerPress={noop} />
        {Object.entries(AgEnum).map(([key, ag]) => (
          <Text key={key} ag={ag} style={styles.padded}>
            {key}
          </Text>
        ))}
      </Section>

      <Section id="buttons" title="Кнопки">
        <View style={styles.padded}>
          <ButtonBlack BBText="Продолжить" onPress={noop} />
          <View style={styles.gap} />
          <ButtonBlack BBText="Войти" disabled />
          <View style={styles.gap} />
          <ButtonRed redBtnText="Перейти к чату" redPress={noop} />
          <ButtonGreen BBText="Добавить пациента" plus onPress={noop} />
          <ButtonGreen BBText="Посмотреть адреса" disabled />
          <View style={styles.gap} />
          <ButtonBlue buttonBlueText="Записаться" onPress={noop} />
          <View style={styles.gap} />
          <PickerButton pickerText="Выберите дату" pickerPress={noop} />
          <PickerButton pickerText="Время недоступно" pickerPress={noop} disabled />
          <LinkButton linkText="Нет аккаунта? " linkLink="Регистрация" linkPress={noop} />
          <LinkButton linkLink="Скачать за данный период" linkPress={noop} />
          <AgreemLink
            agreeText="Нажимая «Записаться» вы подтверждаете, что ознакомлены с "
            agreeTextLink="Правилами Страхования"
            onPress={noop}
          />
        </View>
        <FullButton fullBtnText="Отправить" fullBtnPress={noop} />
        <View style={styles.gap} />
        <NavBottomButton activeDot={1} nextVisible nextPress={noop} />
        <View style={styles.gap} />
        <NavBottomButton activeDot={5} prewVisible prewPress={noop} issuePress={noop} />
      </Section>

      <Section id="inputs" title="Поля ввода">
        <View style={styles.padded}>
          <Input
            placeholder="Телефон"
            keyboardType="phone-pad"
            isMasked
            maskType="custom"
            maskFormat={{ mask: PHONE_MASK }}
            value={phone}
            onChangeText={setPhone}
          />
          <Input placeholder="Имя" isRequired value={name} onChangeText={setName} />
          <Input
            placeholder="Промокод"
            numberLength={9}
            maxLength={9}
            value={promo}
            onChangeText={setPromo}
          />
          <Input
            placeholder="Дата рождения"
            keyboardType="number-pad"
            isMasked
            maskType="datetime"
            maskFormat={{ format: 'DD.MM.YYYY' }}
            value={birthday}
            onChangeText={setBirthday}
          />
          <Input
            placeholder="СНИЛС"
            isMasked
            maskType="custom"
            maskFormat={{ mask: '999-999-999 99' }}
            value={snils}
            onChangeText={setSnils}
            errorMessage="Проверьте СНИЛС"
          />
          <Input placeholder="Комментарий" multiline value={comment} onChangeText={setComment} />
          <View style={styles.addressBox}>
            <Input
              placeholder="Адрес регистрации"
              value={address}
              onChangeText={text => {
                // The text is stored at once, because the field is controlled and shows what is in
                // state, while the search answers later through its promise. Until it does,
                // AutoCompleteView gets the new text together with the previous suggestions.
                setAddress(text);
                setShowHint(true);
                AutoCompleteHelper.search(text).then(setSuggestions);
              }}
            />
            <AutoCompleteView
              listData={suggestions}
              search={address}
              showHint={showHint}
              position="relative"
              callBack={description => {
                // Writes the chosen description straight into state instead of going through the
                // field's handler above, so the choice itself starts no new search and does not
                // set showHint back to true.
                setAddress(description);
                setShowHint(false);
              }}
            />
          </View>
        </View>
      </Section>

      <Section id="choices" title="Выбор">
        <View style={styles.padded}>
          <Select selectText="Выберите поликлинику" onSelect={noop} />
          <Select selectText="Терапевт" des="Иванова Анна Петровна" isSelected onSelect={noop} />
          <SelectDate selectText="01.01.2026" onSelect={noop} />
          <FormTitle formTitleText="Место рождения" formTitleSelect="г. Москва" />
          <SelectTitle
            selectTitleText="Адрес фактического проживания"
            selectTitleSelect="Россия, Москва, Тверская улица, 7"
            selectPress={noop}
          />
          <RadioBox
            itemList={[
              { title: 'Взрослый', value: 1 },
              { title: 'Ребёнок', value: 2 },
            ]}
            defaultValue={1}
          />
          <UCheckBox
            checkBoxActive={checked}
            labelText="Все данные введены верно"
            onPress={() => setChecked(c => !c)}
          />
        </View>
        <RowCalendar datesWhitelist={whitelist} selectDate={whitelist[0]} />
        <View style={styles.times}>
          {['09:00', '09:30', '10:00', '10:30', '11:00', '14:15'].map(t => (
            <TimeItem key={t} time={t} active={t === time} selectTime={() => setTime(t)} />
          ))}
        </View>
      </Section>

      <Section id="loader" title="Загрузка">
        <View style={styles.loaderBox}>
          <ButtonGreen BBText="Показать загрузку" onPress={() => setLoader(true)} />
          <Text ag={AgEnum.Body} style={styles.padded}>
            Блок под загрузкой
          </Text>
          <Loader show={loader} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The zIndex of addressBox lifts the address block above its siblings in the same parent wherever
 * they overlap. The fixed height of loaderBox keeps that block the same size whether or not the
 * loader is shown, and flexWrap lets the time items run on to further rows on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  section: {
    paddingVertical: 12,
    borderBottomWidth: 8,
    borderBottomColor: Colors.lightestSecondGray,
  },
  sectionTitle: { paddingHorizontal: 16, marginBottom: 8 },
  padded: { paddingHorizontal: 16 },
  gap: { height: 8 },
  found: { paddingHorizontal: 16, paddingVertical: 4 },
  addressBox: { zIndex: 10 },
  times: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: 16 },
  loaderBox: { height: 140, paddingHorizontal: 16 },
});
