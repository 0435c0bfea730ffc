import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { FALLBACK_ERROR_TEXT } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { showCopiedToast, showErrorToast } from '@/shared/feedback';
import { AppIcon } from '@/shared/icons';
import { colors, fonts } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { AssetPicture } from '../pictures/pictures';

const copyGlyph = 0xe14d;
const COPIED = 'Đã copy vào clipboard';

/** The member's registration link: the site's sign-up page with the member's id. */
export function registrationLink(siteBaseUrl: string, memberId: number | null): string {
  return `${siteBaseUrl}/dang-ky/${memberId ?? ''}`;
}

/** Puts the text on the clipboard; the toast says so only once the clipboard took it. */
async function copyLink(text: string): Promise<void> {
  try {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new Error('the clipboard did not take the text');
    showCopiedToast(COPIED);
  } catch (error) {
    logFailure('copy registration link', error);
    showErrorToast(FALLBACK_ERROR_TEXT);
  }
}

/** "/develop": the member's registration link, as a QR code and as text to copy. */
export function DevelopScreen() {
  const { siteBaseUrl } = useAppConfig();
  const member = useAuthUser();
  const link = registrationLink(siteBaseUrl, member?.id ?? null);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.page}>
      <GradientAppBar title="Phát triển cộng đồng" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.qr} testID="develop.qr">
          <QRCode value={link} size={220} />
        </View>
        <View style={styles.linkRow}>
          <TextInput
            testID="develop.link"
            value={link}
            readOnly
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.field, focused ? styles.fieldFocused : styles.fieldEnabled]}
          />
          <Pressable
            testID="develop.copy"
            accessibilityRole="button"
            accessibilityLabel="Sao chép"
            onPress={() => void copyLink(link)}
            style={styles.copy}
          >
            <AppIcon codePoint={copyGlyph} size={24} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.pictures}>
          <AssetPicture name="combined-shape-19.png" width={48} height={48} />
          <AssetPicture name="combined-shape-14.png" width={48} height={48} style={styles.secondPicture} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, alignItems: 'center' },
  qr: { marginTop: 10 },
  linkRow: { marginTop: 40, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: {
    flex: 1,
    minWidth: 0,
    height: 46,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#212121',
  },
  fieldEnabled: { borderWidth: 2, borderColor: colors.fieldOutline },
  fieldFocused: { borderWidth: 1, borderColor: colors.black, paddingHorizontal: 11 },
  copy: {
    marginLeft: 10,
    padding: 11,
    borderRadius: 5,
    backgroundColor: colors.orange,
    elevation: 3,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  },
  pictures: { marginTop: 40, flexDirection: 'row', justifyContent: 'center' },
  secondPicture: { marginLeft: 10 },
});
