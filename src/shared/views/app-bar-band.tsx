import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type ViewStyle } from 'react-native';

import { GradientFill } from '@/shared/feedback/gradient-fill';
import { AppText, gradients } from '@/shared/theme';

/** Height of a title bar's row, below the room kept for the phone's status bar. */
export const appBarHeight = 50;
/** Empty space at the top of the band, where the status bar draws. */
export const appBarTopInset = 20;

/** White ripple of the bars' tap targets, drawn on their transparent surface. */
export const appBarRipple = { color: 'rgba(255, 255, 255, 0.3)', borderless: false } as const;

/** Glyphs that point along the reading direction turn round in right-to-left text. */
export const mirroredInRtl: ViewStyle | undefined = I18nManager.isRTL
  ? { transform: [{ scaleX: -1 }] }
  : undefined;

/** The blue-to-violet band of every title bar, holding one row. */
export function AppBarBand({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <GradientFill testID={testID} gradient={gradients.brand} style={styles.band}>
      <View style={styles.row}>{children}</View>
    </GradientFill>
  );
}

/** The bar's title: white, semi-bold, centred in the width it is given, cut with an ellipsis. */
export function AppBarTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.titleBox}>
      <AppText testID={testID} weight="semiBold" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingTop: appBarTopInset, height: appBarTopInset + appBarHeight, alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  titleBox: { flex: 1, minWidth: 0, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
