import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import { ErrorCard } from '@/ui/cards/ErrorCard';
import { SuccessCard } from '@/ui/cards/SuccessCard';
import { Colors } from '@/ui/Colors';
import { FullButton } from '@/ui/buttons/FullButton';
import { Header } from '@/ui/headers/Header';

/** Back to the list in the medicine stack, which reloads on focus. */
function toList() {
  NavigationObject.navigate(Screens.MEDICINE_CARD);
}

/**
 * Whether the new document was saved. Every way out, the back key included, goes to the
 * list, so the same upload cannot be saved twice.
 */
export function MedicineCardAddSuccessScreen() {
  const insets = useSafeAreaInsets();
  const success = useRouteParams(Screens.MEDICINE_CARD_ADD_SUCCESS)?.params?.success === true;
  useFocusedBackKey(toList);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineCardAddSuccessScreen">
      <Header btnLeft="close" pressLeft={toList} />
      <View style={styles.body}>
        {success ? (
          <SuccessCard successTitle="Успешно" successText="Документ успешно загружен" />
        ) : (
          <ErrorCard title="Что-то пошло не так" text="Не удалось загрузить файл" />
        )}
      </View>
      <FullButton fullBtnText="Продолжить" fullBtnPress={toList} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
});
