import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DmsNoPolicy } from '@/dms/components/DmsNoPolicy';
import { DmsPolicyCard } from '@/dms/components/DmsPolicyCard';
import type { DmsPolicy } from '@/dms/models/DmsPolicy';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';

/** The own policies as cards, or only the one the tab passed. */
export const DmsMyPolicyScreen = observer(function DmsMyPolicyScreen() {
  const { dmsStore, profileStore } = useStores();
  const passed = useRouteParams(Screens.DMS_MY_POLICY)?.policy;
  const policies = passed ? [passed] : dmsStore.myPolicies;

  useFocusEffect(useCallback(() => dmsStore.resetCurrent(), [dmsStore]));

  const open = useCallback(
    (policy: DmsPolicy) => {
      dmsStore.setCurrentMyPolicy(policy);
      NavigationObject.navigate(Screens.DMS_POLICY_INFO, { params: { isCorp: false } });
    },
    [dmsStore],
  );

  return (
    <View style={styles.screen} testID="DmsMyPolicyScreen">
      <Header headerText="Полисы ДМС" btnLeft="back" pressLeft={NavigationObject.pop} />
      {policies.length === 0 ? (
        <DmsNoPolicy
          text="Приобретите полис ДМС на сайте"
          button="Купить на сайте"
          onPress={() => LinkingHelper.openLink(appConfig.dmsUrl)}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {policies.map((policy, index) => (
            <DmsPolicyCard
              key={`${index}-${policy.contractNumber}`}
              policy={policy}
              onPress={open}
            />
          ))}
        </ScrollView>
      )}
      <Loader show={profileStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingTop: 10, paddingBottom: 24 },
});
