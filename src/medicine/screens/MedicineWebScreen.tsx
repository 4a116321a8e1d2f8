import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { type PaymentOutcome, PaymentReturn } from '@/medicine/helpers/PaymentReturn';
import { goOnFromPayment } from './MedicineOrderResultScreens';

const isAllowedPage = (address: string) =>
  PaymentReturn.isAllowedPage(address, appConfig.callbackUrl, appConfig.paymentOrigins);

/**
 * The payment page. Each opening of it ends in at most one outcome: the first return or error
 * address it reaches. Coming back from the error page opens the page anew; coming back after
 * a success goes on as the success page does.
 */
export const MedicineWebScreen = observer(function MedicineWebScreen() {
  const { medicineStore } = useStores();
  const insets = useSafeAreaInsets();
  const { order, uri = '' } = useRouteParams(Screens.MEDICINE_WEB)?.params ?? {};
  const WebView = webViewPort.get().View;
  const [opening, setOpening] = useState(0);
  const outcome = useRef<PaymentOutcome | null>(null);
  const loaded = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (outcome.current === 'success') {
        goOnFromPayment();
        return undefined;
      }
      if (outcome.current === 'error') {
        outcome.current = null;
        loaded.current = false;
        setOpening(n => n + 1);
      }
      // A page already shown loads no more: the overlay waits only for a first load.
      if (!loaded.current) {
        medicineStore.setLoading(true);
      }
      return () => medicineStore.setLoading(false);
    }, [medicineStore]),
  );

  const onNavigation = useCallback(
    (address: string) => {
      if (outcome.current !== null || !order) {
        return;
      }
      const reached = PaymentReturn.read(address, appConfig.callbackUrl);
      outcome.current = reached;
      if (reached === 'error') {
        NavigationObject.navigate(Screens.MEDICINE_ORDER_ERROR);
      } else if (reached === 'success') {
        NavigationObject.navigate(Screens.MEDICINE_ORDER_SUCCESS, { params: { order } });
      }
    },
    [order],
  );

  const settled = useCallback(() => {
    loaded.current = true;
    medicineStore.setLoading(false);
  }, [medicineStore]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineWebScreen">
      <Header btnLeft="close" pressLeft={NavigationObject.pop} />
      <View style={styles.body}>
        <WebView
          key={opening}
          uri={uri}
          incognito
          cacheEnabled={false}
          scripts
          scrolling
          shouldLoad={isAllowedPage}
          onNavigation={onNavigation}
          onLoadEnd={settled}
          onLoadError={settled}
          onRefused={settled}
          testID="MedicineWebScreen.web"
        />
        <Loader show={medicineStore.loader} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
