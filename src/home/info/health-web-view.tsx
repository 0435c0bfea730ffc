import { StyleSheet } from 'react-native';

export interface HealthWebViewProps {
  uri: string;
  /** The end of a page load. */
  onLoaded: () => void;
}

/**
 * The health site in a web view: scripts run freely, media waits for a gesture, and every navigation is
 * allowed. Its addresses carry the member's code, so none is logged.
 */
export function HealthWebView({ uri, onLoaded }: HealthWebViewProps) {
  // Required on first show: the module looks its native half up as soon as it is loaded.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      testID="health.web-view"
      style={styles.page}
      source={{ uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowsBackForwardNavigationGestures={false}
      onShouldStartLoadWithRequest={() => true}
      onLoadEnd={onLoaded}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
