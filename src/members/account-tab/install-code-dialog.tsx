import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import { logFailure } from '@/core/log';
import type { AuthUser } from '@/core/session';
import { AccountRepository, type InstallCode } from '@/members/account-data/account-repository';
import {
  showCopiedToast,
  showDialog,
  showErrorToast,
  SmallGradientButton,
  useDialogControl,
} from '@/shared/feedback';
import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';

import { accountTabTexts } from './account-tab-texts';

/** A copy symbol, in the standard icon font. */
const CONTENT_COPY = 0xe14d;

/** Puts the code on the clipboard, and says so only once the write succeeded. */
async function copyCode(code: string): Promise<void> {
  try {
    const written = await Clipboard.setStringAsync(code);
    if (!written) throw new Error('the clipboard did not take the text');
    showCopiedToast(accountTabTexts.copied);
  } catch (error) {
    logFailure('copy install code', error);
    showErrorToast(FALLBACK_ERROR_TEXT);
  }
}

/** The app-install verification code with its copy button and whether it was used already. */
export function InstallCodeDialog({ code, isUsed }: InstallCode) {
  const dialog = useDialogControl();
  return (
    <View style={styles.frame} testID="install-code">
      <AppText weight="bold" style={styles.title}>
        {accountTabTexts.dialogTitle}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.codeRow}>
        <AppText weight="bold" style={styles.label}>
          {accountTabTexts.codeLabel}
        </AppText>
        <AppText weight="bold" style={styles.code} testID="install-code.code">
          {code}
        </AppText>
        <Pressable
          testID="install-code.copy"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => void copyCode(code)}
          style={styles.copy}
          hitSlop={8}
        >
          <AppIcon codePoint={CONTENT_COPY} size={24} />
        </Pressable>
      </View>
      <AppText weight="bold" style={styles.status} testID="install-code.status">
        {isUsed ? accountTabTexts.codeUsed : accountTabTexts.codeOnce}
      </AppText>
      <View style={[styles.divider, styles.lastDivider]} />
      <View style={styles.actions}>
        <SmallGradientButton label={accountTabTexts.close} onTap={dialog.close} testID="install-code.close" />
      </View>
    </View>
  );
}

/**
 * Row 13 of the account tab: fetches the member's app-install code and shows it in a dialog that a tap
 * outside closes. A failed call shows its text in a red toast and opens nothing. The code itself never
 * reaches the log.
 */
export async function showInstallCode(member: AuthUser, repository = new AccountRepository()): Promise<void> {
  let install: InstallCode;
  try {
    install = await repository.fetchInstallCode(member);
  } catch (error) {
    logFailure('install code', error);
    showErrorToast(errorMessageOf(error));
    return;
  }
  console.info(`isUsed ${install.isUsed}`);
  void showDialog(<InstallCodeDialog code={install.code} isUsed={install.isUsed} />, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 15,
    minWidth: 280,
    maxWidth: 400,
    width: '85%',
    alignSelf: 'center',
  },
  title: { fontSize: 18, textAlign: 'center', color: '#000000' },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 12 },
  lastDivider: { marginTop: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: colors.mutedBlue },
  code: { flex: 1, fontSize: 15, textAlign: 'right', marginHorizontal: 8, color: '#000000' },
  copy: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 12, color: '#000000' },
  actions: { alignItems: 'center' },
});
