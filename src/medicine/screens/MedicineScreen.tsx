import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { BannerType } from '@/core/banners/models/BannerType';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { Tabs } from '@/core/navigation/Tabs';
import { useStores } from '@/core/store/useStores';
import { MedicineCard } from '@/medicine/components/MedicineCard';
import { NavItem } from '@/medicine/components/NavItem';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import {
  handleAppointmentPress,
  medicineCards,
  medicineRows,
} from '@/medicine/helpers/MedicineTabEntries';
import { MedicineModalType } from '@/medicine/models/MedicineModalType';
import { Recommended } from '@/ui/banners/Recommended';
import { Colors } from '@/ui/Colors';
import { HeaderGrey } from '@/ui/headers/HeaderGrey';
import { PageTitle } from '@/ui/headers/PageTitle';
import { TitleInner } from '@/ui/headers/TitleInner';
import { Loader } from '@/ui/Loader';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import type { OptionChoice } from '@/ui/modals/OptionEntry';
import { ScrollHorizontal } from '@/ui/ScrollHorizontal';

const TO_INBOX = { isAlert: false, id: 0 } as const;

/**
 * The Medicine tab (also the first route of the medicine stack): six cards, two rows, the
 * appointment menu and the banners. Each instance loads once, when it is mounted; the
 * gated entries open for a client only once that mount's profile refresh has ended.
 */
export const MedicineScreen = observer(function MedicineScreen() {
  const { bannerStore, profileStore } = useStores();
  const insets = useSafeAreaInsets();
  const [hasActive, setHasActive] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [mode, setMode] = useState(MedicineModalType.offline);

  useEffect(() => {
    let mounted = true;
    bannerStore.get(BannerType.MEDICINE);
    profileStore.get().then(() => {
      if (mounted) {
        setHasActive(ProfileHelper.isClient(profileStore.profile?.role));
      }
    });
    return () => {
      mounted = false;
    };
  }, [bannerStore, profileStore]);

  const cards = useMemo(
    () =>
      medicineCards(hasActive, next => {
        setMode(next);
        setSheetVisible(true);
      }),
    [hasActive],
  );
  const rows = useMemo(() => medicineRows(hasActive), [hasActive]);
  const items = useMemo(
    () => MedicineHelper.getAppointmentsList(mode === MedicineModalType.offline),
    [mode],
  );
  const closeSheet = () => setSheetVisible(false);
  const choose = ([, value]: OptionChoice) => handleAppointmentPress(value, mode);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineScreen">
      <HeaderGrey noButton />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollHorizontal
          screenLeft={Tabs.TAB_DMS}
          screenRight={Tabs.TAB_NOTIFICATION}
          paramsRight={TO_INBOX}
          style={styles.swipeArea}
        >
          <PageTitle pageTitle="Медицина" />
          <View style={styles.cards} testID="MedicineScreen.cards">
            {cards.map(card => (
              <MedicineCard key={card.itemText} {...card} />
            ))}
            <ProfileLoader />
          </View>
          <View testID="MedicineScreen.rows">
            {rows.map(row => (
              <NavItem key={row.itemText} {...row} />
            ))}
          </View>
          <TitleInner titleInner="Рекомендуем" titleInnerBtn="" />
          <MedicineBanners />
        </ScrollHorizontal>
      </ScrollView>
      <ModalRadio
        modalVisible={sheetVisible}
        modalItems={items}
        modalChecked={false}
        selectFunction={closeSheet}
        modalCallBack={choose}
        backCallBack={closeSheet}
      />
    </View>
  );
});

const ProfileLoader = observer(function ProfileLoader() {
  const { profileStore } = useStores();
  return <Loader show={profileStore.loader} />;
});

const MedicineBanners = observer(function MedicineBanners() {
  const { bannerStore } = useStores();
  return (
    <Recommended
      banners={bannerStore.bannersOf(BannerType.MEDICINE)}
      loader={bannerStore.loader}
      onPress={LinkingHelper.openLink}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
  // Sized by what it holds: inside a scroll view there is no height to fill.
  swipeArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
