import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { webViewPort } from '@/platform/webView/WebViewPort';
import { WebPageRules } from '@/profile/helpers/WebPageRules';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';

export interface ProfileWebPageProps {
  title: string;
  uri: string;
  testID: string;
  underline?: string;
}

const goBack = () => NavigationObject.pop();

/** A refused https page opens outside the app; any other refused address is dropped. */
const openOutside = (address: string) => {
  if (WebPageRules.opensOutside(address)) {
    LinkingHelper.openLink(address);
  }
};

/**
 * A page of the insurer's site in the web view, with scripts and scrolling, kept to the
 * page's own origin. The overlay rises at each focus and goes when a load ends or fails;
 * while focused the back key steps back. Nothing about the user goes to the page, and no
 * cookie or cache stays from an earlier opening.
 */
export function ProfileWebPage({ title, uri, testID, underline }: ProfileWebPageProps) {
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const WebView = webViewPort.get().View;

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
    }, []),
  );
  useFocusedBackKey(goBack);

  const shouldLoad = useCallback((address: string) => WebPageRules.sameOrigin(address, uri), [uri]);
  const loaded = useCallback(() => setLoading(false), []);
  const ignore = useCallback(() => undefined, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <Header headerText={title} btnLeft="back" pressLeft={goBack} underline={underline} />
      <View style={styles.body}>
        <WebView
          uri={uri}
          // Nothing stays for the next opening, which may be another user's.
          incognito
          cacheEnabled={false}
          scripts
          scrolling
          shouldLoad={shouldLoad}
          onNavigation={ignore}
          onLoadEnd={loaded}
          onLoadError={loaded}
          onRefused={openOutside}
          testID={`${testID}.web`}
        />
      </View>
      <Loader show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
