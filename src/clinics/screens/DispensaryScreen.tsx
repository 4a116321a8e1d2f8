import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { isIOS } from '@/platform/os/OsPort';
import { showAlert } from '@/platform/alert/AlertPort';
import { CHECK_ALERT_TITLE, dispensaryFormProblem } from '@/clinics/helpers/DispensaryChecks';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import { Text } from '@/ui/Text';
import { DATE_FORMAT } from '@/ui/helpers/InputMask';

/** The birth date and gender, checked here, then by the server. */
export const DispensaryScreen = observer(function DispensaryScreen() {
  const { dispensaryStore, profileStore } = useStores();
  const insets = useSafeAreaInsets();
  const [genderOpen, setGenderOpen] = useState(false);
  const form = dispensaryStore.dispensaryForm;

  useFocusEffect(
    useCallback(() => {
      const profile = profileStore.profile;
      dispensaryStore.changeDispensaryForm('birthday', profile?.birthday ?? '');
      dispensaryStore.changeDispensaryForm('gender', profile?.gender ?? '');
    }, [dispensaryStore, profileStore]),
  );

  const check = () => {
    const problem = dispensaryFormProblem(dispensaryStore.dispensaryForm);
    if (problem) {
      showAlert(CHECK_ALERT_TITLE, problem);
      return;
    }
    dispensaryStore.checkDispensary();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="DispensaryScreen">
      <Header btnLeft="back" pressLeft={NavigationObject.pop} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitlePolicy titlePolisText="Диспансеризация" />
          <View style={styles.fields}>
            <Text ag={AgEnum.H4} color={Colors.third} style={styles.lead}>
              Узнайте, можете ли вы пройти плановую диспансеризацию или профилактический медицинский
              осмотр в этом году
            </Text>
            <Input
              placeholder="Дата рождения"
              value={form.birthday}
              onChangeText={text => dispensaryStore.changeDispensaryForm('birthday', text)}
              keyboardType="numeric"
              isMasked
              maskType="datetime"
              maskFormat={DATE_FORMAT}
            />
            <Select
              selectText={ProfileHelper.getGender(form.gender)}
              isSelected={form.gender !== ''}
              onSelect={() => setGenderOpen(true)}
            />
          </View>
        </ScrollView>
        <FullButton fullBtnText="Проверить" fullBtnPress={check} isCenterText />
      </KeyboardAvoidingView>
      <ModalRadio
        modalVisible={genderOpen}
        subtitle="Выберите"
        modalItems={ProfileHelper.getGenderList()}
        modalChecked={form.gender}
        selectFunction={() => setGenderOpen(false)}
        backCallBack={() => setGenderOpen(false)}
        modalCallBack={([, value]) => dispensaryStore.changeDispensaryForm('gender', String(value))}
      />
      <Loader show={dispensaryStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  // The title keeps its own margins.
  fields: { paddingHorizontal: 16 },
  lead: { marginBottom: 16 },
});
