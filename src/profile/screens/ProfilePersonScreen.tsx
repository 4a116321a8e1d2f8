import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { PersonRow } from '@/profile/components/PersonRow';
import { PersonRows } from '@/profile/helpers/PersonRows';
import { profilePicture } from '@/profile/helpers/ProfilePicture';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { UAlert } from '@/ui/modals/UAlert';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { UModalBirthPicker } from '@/ui/pickers/UModalBirthPicker';
import { UModalPicker } from '@/ui/pickers/UModalPicker';
import { Text } from '@/ui/Text';

type Sheet = 'birthday' | 'gender' | 'height' | 'weight' | 'bloodType' | null;

const DEFAULT_BIRTHDAY = '01.01.1992';
const HEIGHTS = ProfileHelper.getHeightList();
const WEIGHTS = ProfileHelper.getWeightList();
const BLOOD_TYPES = ProfileHelper.getBloodTypeList();
const GENDERS = ProfileHelper.getGenderList();
const UPLOAD_FAILED_TEXT =
  'Размер файла не должен превышать 10 Мб. Поддерживаемые форматы: JPEG, JPG, PNG.';

const open = (screen: 'name' | 'email' | 'phone' | 'insurance' | 'address') => () =>
  NavigationObject.navigate(
    {
      name: Screens.PROFILE_PERSON_NAME,
      email: Screens.PROFILE_PERSON_EMAIL,
      phone: Screens.PROFILE_PERSON_PHONE,
      insurance: Screens.PROFILE_PERSON_INSURANCE,
      address: Screens.PROFILE_PERSON_ADDRESS,
    }[screen],
  );

/**
 * The personal data: the picture, the rows, and the sheets whose every choice is saved at
 * once. The data loads when the page is created; the editors pop back to it.
 */
export const ProfilePersonScreen = observer(function ProfilePersonScreen() {
  const { profileStore, omsStore, fileStore } = useStores();
  const insets = useSafeAreaInsets();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [uploadFailed, setUploadFailed] = useState(false);
  // The wheels start where the profile stood when the page was created.
  const [start] = useState(() => ({
    birthday: profileStore.profile?.birthday || DEFAULT_BIRTHDAY,
    height: profileStore.profile?.height ?? HEIGHTS[0].value,
    weight: profileStore.profile?.weight ?? WEIGHTS[0].value,
    bloodType: profileStore.profile?.bloodType || BLOOD_TYPES[0].value,
  }));

  useEffect(() => {
    profileStore.get();
    if (!omsStore.myPolicy) {
      omsStore.getMy();
    }
  }, [profileStore, omsStore]);

  const back = () => {
    if (profileStore.isFromAddAllUserData) {
      NavigationObject.replace(Screens.MAIN_APP);
      profileStore.setIsFromAddAllUserData(false);
    } else {
      NavigationObject.pop();
    }
  };

  const changePhoto = async () => {
    try {
      const file = await fileStore.pickPhoto(FileUploadModule.AVATAR);
      if (file) {
        await profileStore.updateProfileField('avatar', file);
      }
    } catch {
      setUploadFailed(true);
    }
  };

  const close = () => setSheet(null);
  const save = (key: string) => (value: unknown) => {
    close();
    profileStore.updateProfileField(key, value);
  };

  const profile = profileStore.profile;
  const rows = profile ?? {};
  const picture = profilePicture(profile, 'page');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ProfilePersonScreen">
      <Header headerText="Личные данные" btnLeft="back" pressLeft={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <View style={styles.picture}>
            {picture ? (
              <Image source={picture} style={styles.picture} testID="ProfilePersonScreen.picture" />
            ) : null}
            <Loader show={fileStore.loader} />
          </View>
          <Pressable accessibilityRole="button" onPress={changePhoto} style={styles.change}>
            <Text ag={AgEnum.Body} color={Colors.primary}>
              Изменить
            </Text>
          </Pressable>
        </View>
        <Text ag={AgEnum.H3} style={styles.section}>
          Общая информация
        </Text>
        <PersonRow title="ФИО" value={PersonRows.name(rows)} onPress={open('name')} />
        <PersonRow title="Email" value={PersonRows.email(rows)} onPress={open('email')} />
        <PersonRow title="Телефон" value={{ text: profile?.phone ?? '' }} onPress={open('phone')} />
        <PersonRow
          title="СНИЛС"
          value={{ text: omsStore.myPolicy?.insuranceNumber ?? '' }}
          onPress={open('insurance')}
        />
        <PersonRow
          title="Дата рождения"
          value={{ text: profile?.birthday ?? '' }}
          onPress={() => setSheet('birthday')}
        />
        <PersonRow title="Пол" value={PersonRows.gender(rows)} onPress={() => setSheet('gender')} />
        <PersonRow
          title="Рост"
          value={PersonRows.height(rows)}
          onPress={() => setSheet('height')}
        />
        <PersonRow title="Вес" value={PersonRows.weight(rows)} onPress={() => setSheet('weight')} />
        <PersonRow
          title="Группа крови"
          value={PersonRows.bloodType(rows)}
          onPress={() => setSheet('bloodType')}
        />
        <Text ag={AgEnum.H3} style={styles.section}>
          Адрес
        </Text>
        <PersonRow title="Адрес" value={PersonRows.address(rows)} onPress={open('address')} />
      </ScrollView>
      <Loader show={profileStore.loader || omsStore.loader} />

      <UModalBirthPicker
        modalVisible={sheet === 'birthday'}
        modalText="Выберите дату рождения"
        default={start.birthday}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={save('birthday')}
      />
      <UModalRadio
        modalVisible={sheet === 'gender'}
        subtitle="Выберите"
        modalItems={GENDERS}
        modalChecked={profile?.gender ?? false}
        backCallBack={close}
        selectFunction={close}
        modalCallBack={([, value]) => profileStore.updateProfileField('gender', value)}
      />
      <UModalPicker
        modalVisible={sheet === 'height'}
        modalTitle="Рост"
        modalText="Укажите рост в см"
        modalItems={HEIGHTS}
        modalDefaultValue={start.height}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={save('height')}
      />
      <UModalPicker
        modalVisible={sheet === 'weight'}
        modalTitle="Вес"
        modalText="Укажите вес в кг"
        modalItems={WEIGHTS}
        modalDefaultValue={start.weight}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={save('weight')}
      />
      <UModalPicker
        modalVisible={sheet === 'bloodType'}
        modalTitle="Группа крови"
        modalText="Выберите вашу группу крови"
        modalItems={BLOOD_TYPES}
        modalDefaultValue={start.bloodType}
        modalOkFunction={close}
        modalCancelFunction={close}
        backCallBack={close}
        modalCallBack={(value: string) => save('bloodType')(value || BLOOD_TYPES[0].value)}
      />
      <UAlert
        modalVisible={uploadFailed}
        alertTitle="Ошибка загрузки"
        alertText={UPLOAD_FAILED_TEXT}
        okTitle="Ок"
        okPress={() => setUploadFailed(false)}
        backCallBack={() => setUploadFailed(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  pictureArea: { alignItems: 'center', paddingTop: 16 },
  picture: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  change: {
    width: 120,
    height: 36,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: 24, marginBottom: 4 },
});
