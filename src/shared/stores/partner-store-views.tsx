import type { ReactElement, ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { logFailure } from '@/core/log';
import { callPhone, openUrl } from '@/shared/feedback/links';
import { formatNumber } from '@/shared/feedback/number-format';
import { AppIcon } from '@/shared/icons/app-icon';
import type { PartnerStore } from '@/shared/models';
import { AppText } from '@/shared/theme';

import { StorePicture } from './store-picture';

const categoryGlyph = 0xe866;
const provinceGlyph = 0xe0c8;
const websiteGlyph = 0xe88a;
const forwardArrowGlyph = 0xe5e1;

const rowIconColor = '#607D8B';
const rowIconSize = 18;

const gripPicture = require('../../../assets/images/dash.png');

/**
 * The number the dialler is given for a hotline: its digits, with a "+" kept only where it leads.
 * Anything else a hotline may hold (spaces, dots, dashes, brackets, letters) is left out; null when
 * no digit is left.
 */
export function dialNumberOf(hotLine: string | null | undefined): string | null {
  if (!hotLine) return null;
  const trimmed = hotLine.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** A store's website as the back end sent it, when it is a web address that may be opened. */
export function openableWebsiteOf(website: string | null | undefined): string | null {
  const trimmed = website?.trim() ?? '';
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(trimmed) ? trimmed : null;
}

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function RowIcon({ codePoint }: { codePoint: number }) {
  return <AppIcon codePoint={codePoint} size={rowIconSize} color={rowIconColor} />;
}

/** The icon, then 8 further right the text, with 2 above and below. */
export function IconTextRow({ text, icon, testID }: { text: string; icon: ReactNode; testID?: string }) {
  return (
    <View style={styles.iconTextRow} testID={testID}>
      {icon}
      <AppText style={styles.iconText}>{text}</AppText>
    </View>
  );
}

/**
 * Two views at the two ends of a row, 8 of space around and 20 between them. The trailing view takes
 * at most the width left, and a tap on it runs `onTap` when one is given.
 */
export function SplitRow({
  leading,
  trailing,
  onTap,
  testID,
}: {
  leading: ReactNode;
  trailing: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.splitRow} testID={testID}>
      <View style={styles.splitLeading}>{leading}</View>
      <View style={styles.splitGap} />
      <Pressable
        testID={testID ? `${testID}.value` : undefined}
        accessibilityRole={onTap ? 'link' : undefined}
        disabled={!onTap}
        onPress={onTap}
        style={styles.splitTrailing}
      >
        {trailing}
      </Pressable>
    </View>
  );
}

/** A label on the left and its value on the right; both wrap instead of being cut. */
export function LabelValueRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <SplitRow
      testID={testID}
      onTap={onTap}
      leading={<AppText style={styles.label}>{label}</AppText>}
      trailing={<AppText style={styles.value}>{value}</AppText>}
    />
  );
}

/** One row of a store list: picture, name, category, province, website and an arrow. No tap of its own. */
export function StoreTile({ store }: { store: PartnerStore }) {
  return (
    <View style={styles.tile} testID={`store.tile.${store.id ?? ''}`}>
      <StorePicture uri={store.srcImage} size={72} contentFit="cover" />
      <View style={styles.tileText}>
        <AppText weight="semiBold" style={styles.tileName}>
          {store.name ?? ''}
        </AppText>
        <IconTextRow
          testID="store.category"
          text={store.category?.name ?? ''}
          icon={<RowIcon codePoint={categoryGlyph} />}
        />
        <IconTextRow
          testID="store.province"
          text={store.addressParts?.province ?? ''}
          icon={<RowIcon codePoint={provinceGlyph} />}
        />
        <IconTextRow
          testID="store.website"
          text={store.website ?? ''}
          icon={<RowIcon codePoint={websiteGlyph} />}
        />
      </View>
      <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
        <AppIcon codePoint={forwardArrowGlyph} size={24} color="rgba(0, 0, 0, 0.12)" />
      </View>
    </View>
  );
}

/**
 * The store's full card for a bottom sheet: a white panel with rounded top corners, at most 0.9 of the
 * screen high, its content scrolling when longer. The hotline opens the dialler; the website opens only
 * when it is a web address.
 */
export function StoreDetail({ store }: { store: PartnerStore }) {
  const { height } = useWindowDimensions();
  const dialNumber = dialNumberOf(store.hotLine);
  const website = hasText(store.website) ? store.website : null;
  const openableWebsite = openableWebsiteOf(website);
  return (
    <View style={[styles.panel, { maxHeight: height * 0.9 }]} testID="store.detail">
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="store.detail.scroll">
        <View style={styles.grip}>
          <Image source={gripPicture} testID="store.detail.grip" />
        </View>
        <AppText weight="bold" style={styles.detailName}>
          {store.name ?? ''}
        </AppText>
        <View style={styles.gap16} />
        <View style={styles.centred}>
          <StorePicture uri={store.srcImage} fitHeight={200} contentFit="contain" />
        </View>
        <View style={styles.gap16} />
        <View style={styles.detailTags}>
          <IconTextRow
            testID="store.category"
            text={store.category?.name ?? ''}
            icon={<RowIcon codePoint={categoryGlyph} />}
          />
          <View style={styles.gap20} />
          <IconTextRow
            testID="store.province"
            text={store.addressParts?.province ?? ''}
            icon={<RowIcon codePoint={provinceGlyph} />}
          />
        </View>
        <View style={styles.gap10} />
        <View style={styles.divider}>
          <View style={styles.dividerLine} />
        </View>
        <LabelValueRow testID="store.row.address" label="Địa chỉ" value={store.fullAddressText()} />
        <LabelValueRow
          testID="store.row.hotline"
          label="Hotline"
          value={store.hotLine ?? ''}
          onTap={dialNumber ? () => void callPhone(dialNumber) : undefined}
        />
        {website !== null ? (
          <LabelValueRow
            testID="store.row.website"
            label="Website"
            value={website}
            onTap={
              openableWebsite
                ? () => void openUrl(openableWebsite).catch((e) => logFailure('StoreDetail.website', e))
                : undefined
            }
          />
        ) : null}
        <LabelValueRow testID="store.row.joined" label="Thời gian tham gia" value={store.createdAt ?? ''} />
        {store.introducer ? (
          <LabelValueRow
            testID="store.row.introducer"
            label="Người giới thiệu"
            value={store.introducer.name ?? ''}
          />
        ) : null}
        {store.rewardPoint !== null ? (
          <LabelValueRow
            testID="store.row.reward"
            label="Số điểm nhận được"
            value={formatNumber(store.rewardPoint)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Builders of the store views, for the lists and screens that show partner stores. */
export const PartnerStoreViews = {
  storeTile: (store: PartnerStore): ReactElement => <StoreTile store={store} />,
  storeDetail: (store: PartnerStore): ReactElement => <StoreDetail store={store} />,
  labelValueRow: (label: string, value: string, onTap?: () => void): ReactElement => (
    <LabelValueRow label={label} value={value} onTap={onTap} />
  ),
  iconTextRow: (text: string, icon: ReactNode): ReactElement => <IconTextRow text={text} icon={icon} />,
  splitRow: (leading: ReactNode, trailing: ReactNode, onTap?: () => void): ReactElement => (
    <SplitRow leading={leading} trailing={trailing} onTap={onTap} />
  ),
} as const;

const styles = StyleSheet.create({
  iconTextRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  iconText: { marginLeft: 8, flexShrink: 1 },
  splitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  splitLeading: { flexShrink: 0 },
  splitGap: { width: 20 },
  splitTrailing: { flexShrink: 1 },
  label: { textAlign: 'left' },
  value: { textAlign: 'right' },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  tileText: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  tileName: { fontSize: 14, lineHeight: 14 * 1.28 },
  mirrored: { transform: [{ scaleX: -1 }] },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignSelf: 'stretch',
  },
  scroll: { flexGrow: 0 },
  grip: { alignItems: 'center', padding: 8 },
  detailName: { fontSize: 20, textAlign: 'center' },
  centred: { alignItems: 'center' },
  detailTags: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { width: 20 },
  divider: { height: 10, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
