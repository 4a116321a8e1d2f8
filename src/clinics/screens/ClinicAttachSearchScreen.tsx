import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import type { Clinic } from '@/clinics/models/Clinic';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { HeaderFilter } from '@/ui/headers/HeaderFilter';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

/** The pause between a choice and going back to the instruction screen. */
export const BACK_AFTER_CHOICE_MS = 100;

/** The medical organisations by short name, searched by full name; a tap chooses one. */
export const ClinicAttachSearchScreen = observer(function ClinicAttachSearchScreen() {
  const { clinicStore } = useStores();
  const insets = useSafeAreaInsets();
  const [found, setFound] = useState<Clinic[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    clinicStore.getClinics();
    return () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, [clinicStore]);

  useFocusEffect(
    useCallback(() => {
      clinicStore.setCurrentClinic(null);
    }, [clinicStore]),
  );

  const choose = (clinic: Clinic) => {
    clinicStore.setCurrentClinic(clinic);
    timer.current = setTimeout(() => NavigationObject.pop(), BACK_AFTER_CHOICE_MS);
  };

  const back = () => {
    setFound(null);
    NavigationObject.pop();
  };

  const rows = found ?? clinicStore.clinics;
  const empty = !clinicStore.loader && clinicStore.clinics.length === 0;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ClinicAttachSearchScreen">
      <HeaderFilter<Clinic>
        headerText="Поликлиники"
        btnLeft="back"
        pressLeft={back}
        searchTitle="Поиск по названию"
        searchKey="fullName"
        specialist={clinicStore.clinics}
        callBack={setFound}
        callBackSearch={open => {
          if (!open) {
            setFound(null);
          }
        }}
        underline={Colors.lightestGray}
      />
      {empty ? (
        <View style={styles.empty} testID="ClinicAttachSearchScreen.empty">
          <Text ag={AgEnum.H4} align="center" color={Colors.secondary}>
            Не найдено
          </Text>
          <Text ag={AgEnum.Description} align="center" color={Colors.third}>
            Попробуйте изменить критерии поиска или сбросить фильтр
          </Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(clinic, index) => `${index}-${clinic.shortName ?? ''}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => choose(item)}
              accessibilityRole="button"
              testID="ClinicAttachSearchScreen.row"
            >
              <Text ag={AgEnum.Body}>{item.shortName ?? ''}</Text>
            </Pressable>
          )}
        />
      )}
      <Loader show={clinicStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
});
