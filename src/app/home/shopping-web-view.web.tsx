import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/settings';

import type { ShoppingWebView as NativeSignature } from './shopping-web-view';
import { PARTNER_BUSINESSES_PATH } from './open-category';

/** Where the frame is now: its own address when the page is of the same site, else the one it was given. */
function addressOf(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? frame.src;
  } catch {
    return frame.src;
  }
}

/**
 * The shopping tab in the web preview: the site's page of partner businesses in a frame filling the
 * page. A browser lets the app see when the frame starts and finishes a page, not each request, so only
 * those two lines are logged.
 */
export const ShoppingWebView: typeof NativeSignature = () => {
  const { siteBaseUrl } = useAppConfig();
  const uri = `${siteBaseUrl}${PARTNER_BUSINESSES_PATH}`;
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => console.info(`Page started loading: ${uri}`), [uri]);
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        data-testid="shopping.web-view"
        title="Mua sắm"
        src={uri}
        allow="autoplay 'none'"
        style={frameStyle}
        onLoad={() => {
          if (frame.current) console.info(`Page finished loading: ${addressOf(frame.current)}`);
        }}
      />
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
