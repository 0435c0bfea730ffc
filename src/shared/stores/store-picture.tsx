import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppIcon } from '@/shared/icons/app-icon';
import { colors } from '@/shared/theme';

const brokenImageGlyph = 0xe3ad;

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A store's picture from the network (cached on disk), with rounded corners: a spinner while it loads
 * and a grey broken-picture glyph when it cannot be loaded. With `fitHeight` the box is that high and as
 * wide as the picture at that height, never wider than its parent.
 */
export function StorePicture({
  uri,
  size,
  fitHeight,
  contentFit = 'cover',
  testID = 'store.picture',
}: {
  uri: string | null;
  /** A square box of this side. */
  size?: number;
  /** A box of this height, its width following the picture's shape. */
  fitHeight?: number;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  const source = uri?.trim() ? uri.trim() : null;
  const [phase, setPhase] = useState<Phase>(source ? 'loading' : 'failed');
  const [aspect, setAspect] = useState<number | null>(null);
  const [shownSource, setShownSource] = useState(source);
  if (shownSource !== source) {
    // A new address starts over.
    setShownSource(source);
    setPhase(source ? 'loading' : 'failed');
    setAspect(null);
  }

  let width: DimensionValue;
  let height: number;
  if (fitHeight !== undefined) {
    height = fitHeight;
    width = aspect ? Math.round(fitHeight * aspect) : '100%';
  } else {
    width = size ?? 72;
    height = size ?? 72;
  }

  return (
    <View style={[styles.box, { width, height }, phase === 'failed' && styles.failedBox]} testID={testID}>
      {source ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: source }}
          cachePolicy="disk"
          contentFit={contentFit}
          recyclingKey={source}
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setAspect(w / h);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.spinnerBox} testID={`${testID}.loading`}>
            <ActivityIndicator color={colors.primary} />
          </View>
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID={`${testID}.failed`}>
          <AppIcon codePoint={brokenImageGlyph} size={Math.min(32, height / 2)} color={colors.grey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden', maxWidth: '100%' },
  failedBox: { backgroundColor: '#EEEEEE' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
