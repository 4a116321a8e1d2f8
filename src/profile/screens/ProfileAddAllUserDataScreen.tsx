import { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ProfileUserDataForm,
  ProfileUserDataFormFields,
} from '@/account/forms/ProfileUserDataForm';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { PHONE_MASK } from '@/ui/helpers/InputMask';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { Loader } from '@/ui/Loader';
import { useBackKey } from '@/ui/modals/useBackKey';
import { Text } from '@/ui/Text';

type Field = keyof ProfileUserDataForm;

const TITLE = 'Пожалуйста, дозаполните \nполя, чтобы пользоваться \nвсеми функциями \nприложения';

const FIELDS: { field: Field; placeholder: string; input?: Partial<InputProps> }[] = [
  { field: ProfileUserDataFormFields.name, placeholder: 'Имя' },
  { field: ProfileUserDataFormFields.surname, placeholder: 'Фамилия' },
  { field: ProfileUserDataFormFields.patronymic, placeholder: 'Отчество' },
  { field: ProfileUserDataFormFields.email, placeholder: 'Email' },
  {
    field: ProfileUserDataFormFields.phone,
    placeholder: 'Номер телефона',
    input: { isMasked: true, maskType: 'custom', maskFormat: { mask: PHONE_MASK } },
  },
  {
    field: ProfileUserDataFormFields.birthday,
    placeholder: 'Дата рождения',
    input: {
      keyboardType: 'numeric',
      isMasked: true,
      maskType: 'datetime',
      maskFormat: { format: 'DD.MM.YYYY' },
    },
  },
];

/** One field of the completion form; only it redraws on a keystroke. */
const UserDataField = observer(function UserDataField({
  field,
  placeholder,
  input,
}: (typeof FIELDS)[number]) {
  const { profileStore } = useStores();
  return (
    <Input
      placeholder={placeholder}
      value={profileStore.profileUserDataForm[field] ?? ''}
      onChangeText={text => profileStore.changeUserDataForm(field, text)}
      autoCapitalize="words"
      {...input}
    />
  );
});

/**
 * The six values a client account needs, saved on the profile before the phone is confirmed
 * by code. The back key stays bound while the screen exists, also under the screens of its road.
 */
export const ProfileAddAllUserDataScreen = observer(function ProfileAddAllUserDataScreen() {
  const { profileStore } = useStores();
  const insets = useSafeAreaInsets();
  const goBack = useRouteParams(Screens.PROFILE_ADD_ALL_USER_DATA)?.goBack;

  const back = () => {
    if (goBack) {
      NavigationObject.navigate(goBack);
    } else {
      NavigationObject.pop();
    }
  };
  useBackKey(true, back);

  useEffect(() => {
    profileStore.initUserDataForm(profileStore.info);
  }, [profileStore]);

  const send = () => {
    if (!profileStore.profile) {
      showAlert('Внимание', 'Профиль не загружен, попробуйте позже');
      profileStore.get();
      return;
    }
    if (!ProfileUserDataForm.isValidForm(profileStore.profileUserDataForm)) {
      showAlert('Внимание', 'Вы ввели не все данные!');
      return;
    }
    profileStore.updateUserData();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ProfileAddAllUserDataScreen">
      <Header btnLeft="back" pressLeft={back} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text color={Colors.secondary} style={styles.title}>
            {TITLE}
          </Text>
          <Text color={Colors.third} style={styles.subtitle}>
            Введите данные
          </Text>
          {FIELDS.map(entry => (
            <UserDataField key={entry.field} {...entry} />
          ))}
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
          <ButtonBlack BBText="Продолжить" onPress={send} />
        </View>
      </KeyboardAvoidingView>
      <Loader show={profileStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  title: { fontSize: 24, lineHeight: 30, fontFamily: 'Roboto-Medium' },
  subtitle: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginTop: 4 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
