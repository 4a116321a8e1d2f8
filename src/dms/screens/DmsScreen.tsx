import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { BannerType } from '@/core/banners/models/BannerType';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { OmsPolicyInnerType } from '@/core/models/OmsPolicyInnerType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { useStores } from '@/core/store/useStores';
import { DmsSliderHelper, openDmsUserDataCompletion } from '@/dms/helpers/DmsSliderHelper';
import type { DmsPolicy } from '@/dms/models/DmsPolicy';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { OmsTileSlider } from '@/oms/components/OmsTileSlider';
import { Recommended } from '@/ui/banners/Recommended';
import { FillInTheData } from '@/ui/cards/FillInTheData';
import { Colors } from '@/ui/Colors';
import { HeaderGrey } from '@/ui/headers/HeaderGrey';
import { PageTitle } from '@/ui/headers/PageTitle';
import { TitleInner } from '@/ui/headers/TitleInner';
import { Loader } from '@/ui/Loader';
import { PolicyItem } from '@/ui/policy/PolicyItem';
import { ScrollHorizontal } from '@/ui/ScrollHorizontal';

/** Only the first own policies show on the tab; the rest are in the list. */
const OWN_SHOWN = 2;

const openMyPolicies = (policy?: DmsPolicy) =>
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_MY_POLICY,
    params: policy ? { policy } : undefined,
  });
const openCorpPolicies = (policy?: DmsPolicyCorp) =>
  NavigationObject.navigate(Stacks.DMS_STACK, {
    screen: Screens.DMS_CORP,
    params: policy ? { policy } : undefined,
  });

/** Swipes over the title and the policies lead to the neighbouring tabs. */
function Swipe({ children }: { children: React.ReactNode }) {
  return (
    <ScrollHorizontal
      screenLeft={Tabs.TAB_OMS}
      screenRight={Tabs.TAB_MEDICINE}
      style={styles.swipeArea}
    >
      {children}
    </ScrollHorizontal>
  );
}

/**
 * Whether the user is a client: a value that changes with the role only, so a profile reply
 * that keeps the role redraws nothing.
 */
function useIsClient(): boolean {
  const { profileStore } = useStores();
  const [client] = useState(() =>
    computed(() => ProfileHelper.isClient(profileStore.profile?.role)),
  );
  return client.get();
}

/**
 * The DMS tab (also the first route of the DMS stack): the two requests, the own policies,
 * the first corporate one and the banners. It loads once, when it is mounted. The screen
 * itself observes nothing: each part below redraws alone when what it shows changes.
 */
export const DmsScreen = observer(function DmsScreen() {
  const { dmsStore, bannerStore } = useStores();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    bannerStore.get(BannerType.VMI);
    dmsStore.init();
  }, [bannerStore, dmsStore]);

  // The first corporate contract's clinics, or the insurer's offices without one.
  const openAddresses = () =>
    NavigationObject.navigate(Stacks.LOCATION_STACK, {
      screen: Screens.LOCATION,
      params: { contractGuid: dmsStore.corpPolicies[0]?.contractGuid ?? null, isOmsScreen: false },
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="DmsScreen">
      <HeaderGrey greyBtnText="Наши адреса" onPress={openAddresses} />
      <ScrollView contentContainerStyle={styles.content}>
        <Swipe>
          <PageTitle pageTitle="ДМС" />
        </Swipe>
        <DmsTiles />
        <Swipe>
          <View style={styles.block} testID="DmsScreen.policies">
            <DmsPolicies />
          </View>
        </Swipe>
        <DmsBanners />
      </ScrollView>
    </View>
  );
});

const DmsTiles = observer(function DmsTiles() {
  const client = useIsClient();
  // The same tiles while the role stays.
  const tiles = useMemo(() => DmsSliderHelper.getItems(client), [client]);
  return <OmsTileSlider items={tiles} />;
});

const DmsPolicies = observer(function DmsPolicies() {
  const { dmsStore } = useStores();
  const client = useIsClient();
  const { myPolicies, corpPolicies } = dmsStore;

  if (!client) {
    return <FillInTheData onPress={openDmsUserDataCompletion} />;
  }
  return (
    <>
      <TitleInner
        titleInner="Полисы ДМС"
        titleInnerBtn={myPolicies.length > OWN_SHOWN ? 'ЕЩЕ' : ''}
        titleInnerPress={() => openMyPolicies()}
      />
      {myPolicies.length > 0 ? (
        myPolicies
          .slice(0, OWN_SHOWN)
          .map((policy, index) => (
            <PolicyItem
              key={`${index}-${policy.contractNumber}`}
              polisType={OmsPolicyInnerType.POLICY_TYPE_ADULT}
              polisTopText={policy.program?.name ?? ''}
              polisBottomText={policy.contractNumber ?? ''}
              polisPress={() => openMyPolicies(policy)}
            />
          ))
      ) : (
        <PolicyItem
          polisType={OmsPolicyInnerType.POLICY_TYPE_ADD_DMS}
          isGreen
          polisPress={() => openMyPolicies()}
        />
      )}
      {corpPolicies.length > 0 ? (
        <>
          <TitleInner
            titleInner="Корпоративное ДМС"
            titleInnerBtn={corpPolicies.length > 1 ? 'ЕЩЕ' : ''}
            titleInnerPress={() => openCorpPolicies()}
          />
          <PolicyItem
            polisType={OmsPolicyInnerType.POLICY_TYPE_INFO}
            polisTopText={corpPolicies[0].program?.name ?? ''}
            polisBottomText={corpPolicies[0].contractNumber ?? ''}
            polisUnderline={Colors.lightestGray}
            polisPress={() => openCorpPolicies(corpPolicies[0])}
          />
        </>
      ) : null}
      <TitleInner titleInner="Рекомендуем" titleInnerBtn="" />
      <Loader show={dmsStore.initialLoader} noOpacity />
    </>
  );
});

const DmsBanners = observer(function DmsBanners() {
  const { bannerStore } = useStores();
  return (
    <Recommended
      banners={bannerStore.bannersOf(BannerType.VMI)}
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
  block: { minHeight: 120, paddingTop: 8 },
});
