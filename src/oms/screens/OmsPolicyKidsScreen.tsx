import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import noPolicyPicture from '@/assets/images/ui/read.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { NoPolicyStyles } from '@/ui/policy/NoPolicyStyles';
import { Text } from '@/ui/Text';
import { WardPolicyCard } from '@/oms/components/WardPolicyCard';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';

/** The wards' policies as the store holds them; it loads nothing itself. */
export const OmsPolicyKidsScreen = observer(function OmsPolicyKidsScreen() {
  const { omsStore } = useStores();
  const wards = omsStore.kidPolicies;

  // Stable, so that the loader's flips leave the cards alone.
  const openCard = useCallback(
    (policy: OmsPolicy) => {
      omsStore.setCurrentPolicy(policy);
      NavigationObject.navigate(Screens.OMS_POLICY_INFO);
    },
    [omsStore],
  );

  return (
    <View style={styles.screen} testID="OmsPolicyKidsScreen">
      <Header
        headerText="Полисы детей/опекаемых"
        btnLeft="back"
        pressLeft={NavigationObject.pop}
        underline={Colors.lightestGray}
        isKids
        pressRight={() => NavigationObject.navigate(Screens.OMS_POLICY_ADD_INFO)}
      />
      {wards.length === 0 ? (
        <View style={[NoPolicyStyles.noPolisInner, styles.empty]}>
          <Image source={noPolicyPicture} style={NoPolicyStyles.noPolisImg} />
          <Text style={NoPolicyStyles.noPolisTitle}>Нет полиса</Text>
          <Text style={NoPolicyStyles.noPolisText}>Запишитесь на получение полиса ОМС</Text>
          <Pressable
            accessibilityRole="button"
            style={NoPolicyStyles.noPolisButton}
            onPress={() => NavigationObject.navigate(Screens.OMS_POLICY_NEW)}
          >
            <Text style={NoPolicyStyles.buttonText}>Записаться</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {wards.map((policy, index) => (
            <WardPolicyCard key={`${policy.number}-${index}`} policy={policy} onPress={openCard} />
          ))}
        </ScrollView>
      )}
      <Loader show={omsStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 24 },
});
