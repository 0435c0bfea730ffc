import { StyleSheet } from 'react-native';

import { useAppConfig } from '@/core/settings';

import { PARTNER_BUSINESSES_PATH } from './open-category';

/** A navigation request as the log shows it: where it goes and whether the whole page goes there. */
function requestText(request: { url: string; isTopFrame?: boolean }): string {
  return `NavigationRequest{url: ${request.url}, isMainFrame: ${request.isTopFrame ?? true}}`;
}

/**
 * The shopping tab: the site's page of partner businesses in a web view filling the page. Scripts run
 * freely, media waits for a gesture before it plays, and every navigation is allowed. The view handles
 * its own loading errors.
 */
export function ShoppingWebView() {
  const { siteBaseUrl } = useAppConfig();
  // Required on first show: the module looks its native half up as soon as it is loaded.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      testID="shopping.web-view"
      style={styles.page}
      source={{ uri: `${siteBaseUrl}${PARTNER_BUSINESSES_PATH}` }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadStart={({ nativeEvent }) => console.info(`Page started loading: ${nativeEvent.url}`)}
      onLoadEnd={({ nativeEvent }) => console.info(`Page finished loading: ${nativeEvent.url}`)}
      onShouldStartLoadWithRequest={(request) => {
        console.info(`allowing navigation to ${requestText(request)}`);
        return true;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
