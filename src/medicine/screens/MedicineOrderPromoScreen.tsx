import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { isIOS } from '@/platform/os/OsPort';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Input } from '@/ui/inputs/Input';
import { Loader } from '@/ui/Loader';

export const NO_CODE = { title: 'Внимание', text: 'Введите промокод' } as const;

/** Entry of a promo code; the header's back drops the code held, the back key keeps it. */
export const MedicineOrderPromoScreen = observer(function MedicineOrderPromoScreen() {
  const { medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');

  const back = () => {
    medicineStore.setPromoCode(null);
    NavigationObject.pop();
  };

  const check = () => {
    Keyboard.dismiss();
    if (code.length > 1) {
      medicineStore.checkPromoCode(code);
    } else {
      showAlert(NO_CODE.title, NO_CODE.text);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineOrderPromoScreen">
      <Header btnLeft="back" pressLeft={back} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
        <View style={styles.grow}>
          <TitlePolicy titlePolisText="Промокод" />
          <View style={styles.field}>
            <Input placeholder="Ваш промокод" value={code} onChangeText={setCode} maxLength={4} />
          </View>
        </View>
        <FullButton fullBtnText="Применить" fullBtnPress={check} />
      </KeyboardAvoidingView>
      <Loader show={medicineStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  grow: { flex: 1 },
  field: { paddingHorizontal: 16, marginTop: 16 },
});
