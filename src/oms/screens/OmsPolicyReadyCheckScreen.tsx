import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store/useStores';
import { OmsCheckResult, SUCCESSFUL } from '@/oms/components/OmsCheckResult';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

/** The readiness answer: the issue point of a ready policy, when it has one. */
export const OmsPolicyReadyCheckScreen = observer(function OmsPolicyReadyCheckScreen() {
  const status = useStores().omsStore.policyStatus;
  const success = status?.status === SUCCESSFUL;
  // A reply without the field has no issue point either.
  const address = success ? (status?.address ?? '') : '';

  return (
    <OmsCheckResult success={success} title={status?.message ?? ''}>
      {address !== '' ? (
        <View style={styles.point}>
          <Text color={Colors.third} style={styles.caption}>
            Пункт выдачи
          </Text>
          <View style={styles.card}>
            <Text color={Colors.secondary} style={styles.address}>
              {address}
            </Text>
          </View>
        </View>
      ) : null}
    </OmsCheckResult>
  );
});

const styles = StyleSheet.create({
  point: { alignSelf: 'stretch', marginTop: 16 },
  caption: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Medium', marginBottom: 8 },
  card: { borderRadius: 8, padding: 16, backgroundColor: Colors.lightestSecondGray },
  address: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular' },
});
