import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import noPolicyPicture from '@/assets/images/oms/polis.png';
import { OmsPolicyInnerType } from '@/core/models/OmsPolicyInnerType';
import { Recommended } from '@/ui/banners/Recommended';
import { ErrorCard } from '@/ui/cards/ErrorCard';
import { FillInTheData } from '@/ui/cards/FillInTheData';
import { IconDanger } from '@/ui/cards/IconDanger';
import { IconDangerSmall } from '@/ui/cards/IconDangerSmall';
import { SuccessCard } from '@/ui/cards/SuccessCard';
import { Colors } from '@/ui/Colors';
import { ClipboardHelper } from '@/ui/helpers/ClipboardHelper';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import { UAlert } from '@/ui/modals/UAlert';
import { UModal } from '@/ui/modals/UModal';
import { UModalFilter } from '@/ui/modals/UModalFilter';
import { UModalPlacesRadio } from '@/ui/modals/UModalPlacesRadio';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { UModalBirthPicker } from '@/ui/pickers/UModalBirthPicker';
import { UModalDatePicker } from '@/ui/pickers/UModalDatePicker';
import { UModalDateTimePicker } from '@/ui/pickers/UModalDateTimePicker';
import { UModalPicker } from '@/ui/pickers/UModalPicker';
import { UModalTimePicker } from '@/ui/pickers/UModalTimePicker';
import { NoPolicyStyles } from '@/ui/policy/NoPolicyStyles';
import { PolicyCard } from '@/ui/policy/PolicyCard';
import { PolicyItem } from '@/ui/policy/PolicyItem';
import { Text } from '@/ui/Text';

type ModalName =
  | 'alert'
  | 'modalRadio'
  | 'uModalRadio'
  | 'places'
  | 'actions'
  | 'filter'
  | 'dateTime'
  | 'time'
  | 'date'
  | 'birth'
  | 'height';

const OPENERS: Array<[ModalName, string]> = [
  ['alert', 'Алерт'],
  ['modalRadio', 'Выбор (тёмный)'],
  ['uModalRadio', 'Выбор (светлый)'],
  ['places', 'Организации'],
  ['actions', 'Действия'],
  ['filter', 'Фильтр'],
  ['dateTime', 'Дата и время'],
  ['time', 'Время'],
  ['date', 'Дата'],
  ['birth', 'Дата рождения'],
  ['height', 'Рост'],
];

const PLACES = [
  { value: 'Клиника Здоровье', label: 'г. Москва, ул. Ленина, 5' },
  { value: 'Медцентр Плюс', label: 'г. Москва, пр. Мира, 12' },
  { value: 'Семейная поликлиника', label: 'г. Москва, ул. Садовая, 3' },
];

const DAY = 24 * 60 * 60 * 1000;

function banner(title: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="330"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="660" height="330" fill="url(#g)"/><circle cx="560" cy="80" r="110" fill="#fff" fill-opacity=".15"/><text x="40" y="170" font-family="Arial" font-size="46" font-weight="700" fill="#fff">${title}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const BANNERS = [
  {
    link: 'https://korvel-med.example.ru/promo/1',
    photo: banner('Полис ОМС онлайн', '#02B1A9', '#0070C9'),
  },
  {
    link: 'https://korvel-med.example.ru/promo/2',
    photo: banner('Вызов врача на дом', '#EE820A', '#EE3F58'),
  },
];

/** Every piece of the second half of the kit on one page, for demo and browser-test builds. */
export function Kit2ShowcaseScreen() {
  const [open, setOpen] = useState<ModalName | null>(null);
  const [result, setResult] = useState('—');
  const [places, setPlaces] = useState(PLACES);
  const [checked, setChecked] = useState<unknown>(false);
  const close = () => setOpen(null);
  const show = (value: unknown) => setResult(JSON.stringify(value));
  const closeWith = (value: unknown) => {
    close();
    show(value);
  };
  const [slots] = useState(() => {
    const base = new Date();
    base.setHours(0, 0, 0, 0);
    const offset = Math.abs(base.getTimezoneOffset()) * 60000;
    return [9, 9.25, 9.5, 11, 11.75, 14].map(h => base.getTime() + DAY + h * 3600000 + offset);
  });
  const [dates] = useState(() => [1, 2, 5, 8, 20, 33, 40].map(d => Date.now() + d * DAY));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text ag="h2" color={Colors.secondary} style={styles.heading}>
        Окна
      </Text>
      <View style={styles.openers}>
        {OPENERS.map(([name, title]) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            style={styles.opener}
            onPress={() => setOpen(name)}
          >
            <Text ag="body" color={Colors.white}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text ag="body" color={Colors.secondary} style={styles.result} testID="showcase-result">
        {'Результат: ' + result}
      </Text>

      <Text ag="h2" color={Colors.secondary} style={styles.heading}>
        Полисы
      </Text>
      <PolicyCard
        polisType="CORP"
        dmsType="Стандарт плюс"
        polisNumber="Д-2026/00451"
        validDate="31.12.2026"
        polisName="петров иван сергеевич"
        polisText="14.03.1985, м"
        isDms
        polisCardPress={() => ClipboardHelper.copy('Д-2026/00451')}
      />
      <PolicyCard
        polisType="TEMPORARY_CERTIFICATE"
        tempPolisDate="15.04.2026"
        polisName="петров иван сергеевич"
        polisText="14.03.1985, м"
        polisInsurance="12345678901"
        getInsurance={false}
      />
      <PolicyCard
        polisNumber="7755 0000 1111 2222"
        polisName="сидорова анна петровна"
        polisText="01.02.2015, ж"
        polisType="POLICY"
        isEsia={false}
        showKidsAlert
        medicalServicesAllowed={false}
      />
      <PolicyItem
        polisType={OmsPolicyInnerType.POLICY_TYPE_ADULT}
        polisTopText="7755 0000 1111 2222"
        polisBottomText="Петров Иван Сергеевич"
        polisUnderline={Colors.lightSecondGray}
      />
      <PolicyItem
        polisType={OmsPolicyInnerType.POLICY_TYPE_ADULT}
        polisTopText="7755 0000 3333 4444"
        omsType="TEMPORARY_CERTIFICATE"
        polisTempDate="15.04.2026"
        polisUnderline={Colors.lightSecondGray}
      />
      <PolicyItem
        polisType={OmsPolicyInnerType.POLICY_TYPE_INFO}
        polisTopText="7755 0000 1111 2222"
        polisBottomText="Сидорова Анна Петровна"
        polisUnderline={Colors.lightSecondGray}
      />
      <View style={styles.gap} />
      <PolicyItem polisType={OmsPolicyInnerType.POLICY_TYPE_GET_OMS} isGreen />
      <View style={styles.gap} />
      <PolicyItem polisType={OmsPolicyInnerType.POLICY_TYPE_ADD_DMS} isGreen />
      <View style={styles.gap} />
      <PolicyItem polisType={OmsPolicyInnerType.POLICY_TYPE_KID} isGreen />

      <View style={[styles.frame, { height: 320 }]}>
        <View style={[NoPolicyStyles.noPolisInner, styles.fill]}>
          <Image source={noPolicyPicture} style={NoPolicyStyles.noPolisImg} />
          <Text style={NoPolicyStyles.noPolisTitle}>Нет полиса</Text>
          <Text style={NoPolicyStyles.noPolisText}>Добавьте полис, чтобы видеть его здесь</Text>
          <Pressable style={NoPolicyStyles.noPolisButton}>
            <Text style={NoPolicyStyles.buttonText}>Добавить</Text>
          </Pressable>
        </View>
      </View>

      <Text ag="h2" color={Colors.secondary} style={styles.heading}>
        Карточки
      </Text>
      <View style={[styles.frame, { height: 300 }]}>
        <SuccessCard successTitle="Успешно" successText="Заявка успешно отправлена" />
      </View>
      <View style={[styles.frame, { height: 300 }]}>
        <ErrorCard title="Что-то пошло не так" text="Не удалось загрузить файл" />
      </View>
      <View style={styles.icons}>
        <IconDangerSmall />
        <IconDangerSmall size={36} color={Colors.secondary} />
        <IconDanger />
        <IconDanger size={60} color={Colors.primary} />
      </View>
      <FillInTheData onPress={() => show('Заполнить')} />

      <Text ag="h2" color={Colors.secondary} style={styles.heading}>
        Баннеры
      </Text>
      <Recommended banners={BANNERS} onPress={link => show(link)} />
      <Recommended banners={[]} loader />

      <UAlert
        modalVisible={open === 'alert'}
        alertTitle="Удалить файл?"
        alertText="Файл будет удалён из медицинской карты без возможности восстановления."
        cancelPress={close}
        okPress={() => {
          close();
          show('Да');
        }}
        backCallBack={close}
      />
      <ModalRadio
        modalVisible={open === 'modalRadio'}
        subtitle="Выберите вид записи"
        modalItems={[
          { label: 'Приём в клинике', value: 1 },
          { label: 'Телемедицина', value: 2 },
          { label: 'Вызов врача на дом', value: 3, des: 'По полису ОМС' },
        ]}
        modalChecked={checked}
        selectFunction={close}
        modalCallBack={choice => {
          setChecked(choice[1]);
          show(choice.slice(0, 2));
        }}
        backCallBack={close}
      />
      <UModalRadio
        modalVisible={open === 'uModalRadio'}
        subtitle="Пол"
        modalItems={[
          { label: 'Мужской', value: 'MALE' },
          { label: 'Женский', value: 'FEMALE' },
        ]}
        modalChecked={checked}
        selectFunction={close}
        modalCallBack={choice => {
          setChecked(choice[1]);
          show(choice.slice(0, 2));
        }}
        backCallBack={close}
      />
      <UModalPlacesRadio
        modalVisible={open === 'places'}
        subtitle="Медицинская организация"
        modalItems={places}
        modalSearchCallBack={text =>
          setPlaces(PLACES.filter(p => p.value.toLowerCase().includes(text.toLowerCase())))
        }
        selectFunction={close}
        modalCallBack={show}
        backCallBack={close}
      />
      <UModal
        modalVisible={open === 'actions'}
        subtitle="Документ"
        buttonText="Скачать"
        modalButtonFunc={() => closeWith('Скачать')}
        buttonText1="Редактировать"
        modalButtonFunc1={() => closeWith('Редактировать')}
        buttonText2="Удалить"
        modalButtonFunc2={() => closeWith('Удалить')}
        modalUnvisble={close}
        backCallBack={close}
      />
      <UModalFilter
        modalVisible={open === 'filter'}
        modalClose={close}
        modalPress={() => closeWith('Показать')}
        pressRight={() => show('Сбросить')}
        policlinics={[
          { id: 1, name: 'Анализы' },
          { id: 2, name: 'Снимки' },
          { id: 3, name: 'Заключения врачей' },
        ]}
        filter1Subtitle="Категория"
        callBackFilter1={id => show({ category: id })}
        specialist={[
          { title: 'PDF', name: 'pdf' },
          { title: 'Изображение', name: 'image' },
        ]}
        specialistName="title"
        specialistVal="name"
        filter2Subtitle="Тип файла"
        callBackFilter2={value => show({ type: value })}
        filter3Title="Только мои"
        filter3Subtitle="Загруженные мной"
        callBackFilter3={on => show({ mine: on })}
      />
      <UModalDateTimePicker
        modalVisible={open === 'dateTime'}
        modalText="Выберите удобное время"
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={show}
      />
      <UModalTimePicker
        modalVisible={open === 'time'}
        modalText="Выберите время"
        modalItems={slots}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={show}
      />
      <UModalDatePicker
        modalVisible={open === 'date'}
        modalText="Выберите дату"
        dates={dates}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={show}
      />
      <UModalBirthPicker
        modalVisible={open === 'birth'}
        modalText="Выберите дату"
        default="14.03.1985"
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={ms => show(new Date(ms).toDateString())}
      />
      <UModalPicker
        modalVisible={open === 'height'}
        modalTitle="Рост"
        modalText="Укажите рост в см"
        modalItems={Array.from({ length: 210 }, (_, i) => ({ label: i + 40, value: i + 40 }))}
        modalDefaultValue={175}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={show}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightestSecondGray },
  content: { paddingBottom: 48 },
  heading: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  openers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  opener: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  result: { marginHorizontal: 16, marginTop: 12 },
  gap: { height: 8 },
  frame: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  fill: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
});
