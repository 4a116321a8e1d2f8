import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfileHelper } from '@/account/helpers/ProfileHelper';
import { BannerType } from '@/core/banners/models/BannerType';
import { DateHelper } from '@/core/helpers/DateHelper';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { OmsPolicyInnerType } from '@/core/models/OmsPolicyInnerType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { useStores } from '@/core/store/useStores';
import { OmsTileSlider } from '@/oms/components/OmsTileSlider';
import { OmsSliderHelper, openUserDataCompletion } from '@/oms/helpers/OmsSliderHelper';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import { Recommended } from '@/ui/banners/Recommended';
import { EsiaCard } from '@/ui/cards/EsiaCard';
import { FillInTheData } from '@/ui/cards/FillInTheData';
import { Colors } from '@/ui/Colors';
import { HeaderGrey } from '@/ui/headers/HeaderGrey';
import { PageTitle } from '@/ui/headers/PageTitle';
import { TitleInner } from '@/ui/headers/TitleInner';
import { Loader } from '@/ui/Loader';
import { PolicyItem } from '@/ui/policy/PolicyItem';
import { ScrollHorizontal } from '@/ui/ScrollHorizontal';

/** Only the first wards show on the tab; the rest are in the wards' list. */
const WARDS_SHOWN = 2;

type OmsTabTarget =
  | typeof Screens.OMS_POLICY_NEW
  | typeof Screens.OMS_POLICY_KIDS
  | typeof Screens.OMS_POLICY_ADD_INFO;

/** A press handler that opens the screen of the OMS stack. */
const openInOmsStack = (screen: OmsTabTarget) => () =>
  NavigationObject.navigate(Stacks.OMS_STACK, { screen });

const openAddresses = () =>
  NavigationObject.navigate(Stacks.LOCATION_STACK, {
    screen: Screens.LOCATION,
    params: { contractGuid: null, isOmsScreen: true },
  });
const openPolicyNew = openInOmsStack(Screens.OMS_POLICY_NEW);
const openKids = openInOmsStack(Screens.OMS_POLICY_KIDS);
const openAddWard = openInOmsStack(Screens.OMS_POLICY_ADD_INFO);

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
 * The OMS tab (also the first route of the OMS stack): the services, the own policy, the
 * first wards and the insurer's banners. The OMS data is loaded on focus only while the own
 * policy is missing. The screen itself observes nothing: each part below redraws alone when
 * what it shows changes, so the requests of a focus leave the rest as drawn.
 */
export const OmsScreen = observer(function OmsScreen() {
  const { omsStore, profileStore, dmsStore, bannerStore } = useStores();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    bannerStore.get(BannerType.CMI);
  }, [bannerStore]);

  useFocusEffect(
    useCallback(() => {
      profileStore.get();
      dmsStore.getCorpPolicies();
      if (omsStore.myPolicy === null) {
        omsStore.initOms().then(() => omsStore.getMy());
      }
    }, [omsStore, profileStore, dmsStore]),
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="OmsScreen">
      <HeaderGrey greyBtnText="Наши адреса" onPress={openAddresses} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollHorizontal screenRight={Tabs.TAB_DMS} style={styles.swipeArea}>
          <PageTitle pageTitle="ОМС" />
        </ScrollHorizontal>
        <OmsTiles />
        <ScrollHorizontal screenRight={Tabs.TAB_DMS} style={styles.swipeArea}>
          <View style={styles.block} testID="OmsScreen.policies">
            <OmsPolicies />
            <OmsPoliciesLoader />
          </View>
        </ScrollHorizontal>
        <TitleInner titleInner="Рекомендуем" titleInnerBtn="" />
        <OmsBanners />
      </ScrollView>
    </View>
  );
});

const OmsTiles = observer(function OmsTiles() {
  const client = useIsClient();
  // The same tiles while the role stays.
  const tiles = useMemo(() => OmsSliderHelper.getItems(client), [client]);
  return <OmsTileSlider items={tiles} />;
});

const OmsPolicies = observer(function OmsPolicies() {
  const { omsStore, profileStore, authStore } = useStores();
  const client = useIsClient();
  const { myPolicy, kidPolicies } = omsStore;

  if (!client) {
    return <FillInTheData onPress={openUserDataCompletion} />;
  }

  const openOwnPolicy = (policy: OmsPolicy) => {
    omsStore.setCurrentPolicy(policy);
    NavigationObject.navigate(Stacks.OMS_STACK, { screen: Screens.OMS_POLICY_INFO });
  };

  return (
    <>
      {profileStore.isEsia ? null : <EsiaCard onEsiaPress={authStore.loginEsiaCode} />}
      <TitleInner titleInner="Мой полис" titleInnerBtn="" />
      {myPolicy ? (
        <PolicyItem
          polisType={OmsPolicyInnerType.POLICY_TYPE_ADULT}
          polisTopText={myPolicy.number ?? ''}
          polisBottomText={ProfileHelper.getFullName(myPolicy)}
          omsType={myPolicy.type ?? undefined}
          polisTempDate={DateHelper.formatDateDots(myPolicy.endDateMs)}
          polisPress={() => openOwnPolicy(myPolicy)}
        />
      ) : (
        <PolicyItem
          polisType={OmsPolicyInnerType.POLICY_TYPE_GET_OMS}
          isGreen
          polisPress={openPolicyNew}
        />
      )}
      <TitleInner
        titleInner="Полисы детей/опекаемых"
        titleInnerBtn={kidPolicies.length > 0 ? 'ЕЩЕ' : ''}
        titleInnerPress={openKids}
      />
      {kidPolicies.length > 0 ? (
        kidPolicies
          .slice(0, WARDS_SHOWN)
          .map((ward, index) => (
            <PolicyItem
              key={`${index}-${ward.number}`}
              polisType={OmsPolicyInnerType.POLICY_TYPE_INFO}
              polisTopText={ward.number ?? ''}
              polisBottomText={ProfileHelper.getFullName(ward)}
              polisUnderline={Colors.lightestGray}
              polisPress={openKids}
            />
          ))
      ) : (
        <PolicyItem
          polisType={OmsPolicyInnerType.POLICY_TYPE_KID}
          isGreen
          polisPress={openAddWard}
        />
      )}
    </>
  );
});

const OmsPoliciesLoader = observer(function OmsPoliciesLoader() {
  const { omsStore, dmsStore } = useStores();
  return <Loader show={omsStore.initialLoader || dmsStore.loader} noOpacity />;
});

const OmsBanners = observer(function OmsBanners() {
  const { bannerStore } = useStores();
  return (
    <Recommended
      banners={bannerStore.bannersOf(BannerType.CMI)}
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
