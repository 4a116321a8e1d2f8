import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { WebLoginReturn } from '@/account/helpers/WebLoginReturn';
import { SocialType } from '@/account/models/SocialType';

const isAllowedPage = (address: string) => WebLoginReturn.isAllowedPage(address, appConfig.apiUrl);

/** The web login through the identity service or Apple, in a private web view. */
export const AuthWebScreen = observer(function AuthWebScreen() {
  const { authStore } = useStores();
  const params = useRouteParams('AuthWebScreen') ?? {};
  const { uri = '', title = '', type = '', fromEsiaCard } = params;
  // One return per opened web view: repeated reports of it, and later ones, are ignored.
  const answered = useRef(false);
  const WebView = webViewPort.get().View;

  useFocusEffect(
    useCallback(() => {
      authStore.setLoading(true);
      return () => authStore.setLoading(false);
    }, [authStore]),
  );

  const back = () => {
    authStore.setLoading(false);
    NavigationObject.pop();
  };

  const onNavigation = useCallback(
    (address: string) => {
      if (answered.current) {
        return;
      }
      const result = WebLoginReturn.read(address, appConfig.callbackUrl);
      if (result.kind === 'other') {
        return;
      }
      answered.current = true;
      if (result.kind === 'signedIn') {
        authStore
          .loginOAuth(result.token, result.userId, type, fromEsiaCard === true)
          .catch(() => undefined);
        return;
      }
      if (result.alreadyUsed) {
        showAlert('Ошибка', 'Аккаунт ЕСИА уже привязан к другому личному кабинету.');
        NavigationObject.pop();
      } else if (fromEsiaCard) {
        NavigationObject.navigate(Stacks.ESIA_STACK, { screen: Screens.ESIA_ERROR });
      } else {
        showAlert(
          'Ошибка',
          type === SocialType.esia
            ? 'Аккаунт ЕСИА должен быть подтвержденным.'
            : 'Произошла ошибка авторизации.',
        );
        NavigationObject.navigate(Screens.AUTH_LOG_IN);
      }
    },
    [authStore, type, fromEsiaCard],
  );

  const onLoadEnd = useCallback(() => authStore.setLoading(false), [authStore]);

  return (
    <View style={styles.screen} testID="AuthWebScreen">
      <Header headerText={title} btnLeft="back" pressLeft={back} />
      <View style={styles.body}>
        <WebView
          uri={uri}
          incognito
          cacheEnabled={false}
          // The identity service's and Apple's pages are scripted pages.
          scripts
          scrolling
          shouldLoad={isAllowedPage}
          onNavigation={onNavigation}
          onLoadEnd={onLoadEnd}
          testID="AuthWebScreen.web"
        />
        <Loader show={authStore.loader} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
