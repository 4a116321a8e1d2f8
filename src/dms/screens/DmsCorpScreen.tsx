import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DmsNoPolicy } from '@/dms/components/DmsNoPolicy';
import { DmsPolicyCard } from '@/dms/components/DmsPolicyCard';
import type { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';

const toTab = () => NavigationObject.navigate(Tabs.TAB_DMS);
// A manager's call is the app's one way to a corporate policy.
const askForCall = () =>
  NavigationObject.navigate(Stacks.DMS_STACK, { screen: Screens.DMS_CALLBACK });

/** The corporate policies as cards, or only the one the tab passed. */
export const DmsCorpScreen = observer(function DmsCorpScreen() {
  const { dmsStore, profileStore } = useStores();
  const passed = useRouteParams(Screens.DMS_CORP)?.policy;
  const policies = passed ? [passed] : dmsStore.corpPolicies;

  useFocusEffect(useCallback(() => dmsStore.resetCurrent(), [dmsStore]));

  const open = useCallback(
    (policy: DmsPolicyCorp) => {
      dmsStore.setCurrentCorpPolicy(policy);
      NavigationObject.navigate(Screens.DMS_POLICY_INFO, { params: { isCorp: true } });
    },
    [dmsStore],
  );

  return (
    <View style={styles.screen} testID="DmsCorpScreen">
      <Header headerText="" btnLeft="back" pressLeft={toTab} />
      {policies.length === 0 ? (
        <DmsNoPolicy
          text="Запишитесь на получение полиса ДМС"
          button="Записаться"
          onPress={askForCall}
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
