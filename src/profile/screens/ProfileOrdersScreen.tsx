import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { type PaymentLine, PaymentRows } from '@/profile/helpers/PaymentRows';
import { Colors } from '@/ui/Colors';
import { HeaderFilter } from '@/ui/headers/HeaderFilter';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

const DMS_PAYMENT = 'VMI';

function PaymentRow({
  payment,
  onOpen,
}: {
  payment: ProfilePaymentHistory;
  onOpen: (payment: ProfilePaymentHistory) => void;
}) {
  const opens = payment.type === DMS_PAYMENT;
  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      disabled={!opens}
      onPress={() => onOpen(payment)}
      style={styles.row}
      testID="ProfileOrdersScreen.payment"
    >
      <View style={styles.rowTexts}>
        <Text color={Colors.third} style={styles.title}>
          {payment.title ?? ''}
        </Text>
        <Text color={Colors.secondary} style={styles.description}>
          {payment.description ?? ''}
        </Text>
      </View>
      <Text color={Colors.primary} style={styles.amount}>
        {PaymentRows.amount(payment.amountKopeck)}
      </Text>
    </Pressable>
  );
}

/**
 * The payments by day, with a search over their texts; a DMS payment opens the policy it
 * paid for. On creation it also refreshes the DMS and OMS policies other screens show.
 */
export const ProfileOrdersScreen = observer(function ProfileOrdersScreen() {
  const { profileStore, dmsStore, omsStore } = useStores();
  const insets = useSafeAreaInsets();
  const [searching, setSearching] = useState(false);
  const [found, setFound] = useState<ProfilePaymentHistory[]>([]);

  useEffect(() => {
    profileStore.getUserPaymentHistory();
    dmsStore.getPolicies();
    dmsStore.getCorpPolicies();
    omsStore.getMy();
    omsStore.getWardsOMS();
  }, [profileStore, dmsStore, omsStore]);

  const groups = profileStore.paymentHistoryGroup;
  const lines = useMemo(
    () => (searching ? PaymentRows.found(found) : PaymentRows.grouped(groups)),
    [searching, found, groups],
  );

  const open = async (payment: ProfilePaymentHistory) => {
    if (payment.entityId === null || payment.entityId === undefined) {
      return;
    }
    if (await dmsStore.getPolicyById(payment.entityId)) {
      NavigationObject.navigate(Stacks.DMS_STACK, { screen: Screens.DMS_POLICY_INFO });
    }
  };

  const renderLine = ({ item }: { item: PaymentLine }) =>
    item.kind === 'day' ? (
      <Text color={Colors.secondary} style={styles.day} testID="ProfileOrdersScreen.day">
        {item.text}
      </Text>
    ) : (
      <PaymentRow payment={item.payment} onOpen={open} />
    );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="ProfileOrdersScreen">
      <HeaderFilter
        headerText="Мои покупки"
        btnLeft="back"
        underline={Colors.lightestGray}
        pressLeft={() => {
          setSearching(false);
          NavigationObject.pop();
        }}
        specialist={profileStore.paymentHistoryMain}
        searchKey="description"
        searchKey2="title"
        callBack={list => {
          setFound(list);
          setSearching(true);
        }}
        callBackSearch={setSearching}
      />
      <FlatList
        data={lines}
        keyExtractor={line => line.key}
        renderItem={renderLine}
        // A tall phone shows about this many headings and rows at once.
        initialNumToRender={16}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text align="center" color={Colors.third} style={styles.empty}>
            Не найдено
          </Text>
        }
      />
      <Loader show={profileStore.loader || dmsStore.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  day: {
    marginTop: 20,
    marginBottom: 4,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Medium',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightestGray,
  },
  rowTexts: { flex: 1 },
  title: { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular' },
  description: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginTop: 2 },
  amount: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Medium' },
  empty: { marginTop: 48, fontSize: 16, lineHeight: 22 },
});
