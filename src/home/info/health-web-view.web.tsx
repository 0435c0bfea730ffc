import { StyleSheet, View } from 'react-native';

import type { HealthWebView as NativeSignature } from './health-web-view';

/**
 * The health site in the web preview: a frame filling the page, whose load event stands for the end of a
 * page load. Its address carries the member's code, so it is never logged.
 */
export const HealthWebView: typeof NativeSignature = ({ uri, onLoaded }) => (
  <View style={styles.page}>
    <iframe
      data-testid="health.web-view"
      title="Sức khỏe"
      src={uri}
      allow="autoplay 'none'"
      style={frameStyle}
      onLoad={onLoaded}
    />
  </View>
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
