import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';

import { FALLBACK_ERROR_TEXT } from '@/core/error';
import { logFailure } from '@/core/log';
import {
  showCopiedToast,
  showDialog,
  showErrorToast,
  SmallGradientButton,
  useDialogControl,
} from '@/shared/feedback';
import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';

import { DialogFrame } from './dialog-frame';
import { dialogTexts } from './dialog-texts';

/** A copy symbol, in the standard icon font. */
const CONTENT_COPY = 0xe14d;

export interface BankTransferInfoDialogProps {
  /** The bank of the service's receiving account. */
  bankName: string;
  accountNumber: string;
  holderName: string;
  /** The amount to transfer, shown in its plain form: 1500000 stays 1500000, with no unit. */
  amount: number | string;
  /** The transfer code the member puts into the transfer's description. */
  code: string;
}

/**
 * Puts the code on the clipboard and only then says so; a write that failed or was refused gets the
 * error toast with the general failure text instead.
 */
async function copyToClipboard(text: string): Promise<void> {
  try {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new Error('the clipboard did not take the text');
    showCopiedToast(dialogTexts.copied);
  } catch (error) {
    logFailure('copy transfer code', error);
    showErrorToast(FALLBACK_ERROR_TEXT);
  }
}

function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <>
      <AppText weight="bold" style={styles.label}>
        {label}
      </AppText>
      <AppText weight="bold" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </>
  );
}

/**
 * Where and how to pay a deposit by bank transfer, shown once the deposit has been accepted. Only the
 * transfer code can be copied; "XÁC NHẬN" just closes the dialog.
 */
export function BankTransferInfoDialog({
  bankName,
  accountNumber,
  holderName,
  amount,
  code,
}: BankTransferInfoDialogProps) {
  const dialog = useDialogControl();
  return (
    <DialogFrame title={dialogTexts.bankTransferTitle} testID="dialog.bank-transfer">
      <AppText style={styles.instruction}>{dialogTexts.bankTransferInstruction}</AppText>
      <InfoLine label={dialogTexts.bankName} value={bankName} testID="bank-transfer.bank" />
      <InfoLine label={dialogTexts.accountNumber} value={accountNumber} testID="bank-transfer.account" />
      <InfoLine label={dialogTexts.holderName} value={holderName} testID="bank-transfer.holder" />
      <InfoLine label={dialogTexts.amount} value={String(amount)} testID="bank-transfer.amount" />
      <AppText weight="bold" style={styles.label}>
        {dialogTexts.transferCode}
      </AppText>
      <View style={styles.codeRow}>
        <AppText weight="bold" style={styles.codeValue} testID="bank-transfer.code">
          {code}
        </AppText>
        <Pressable
          onPress={() => void copyToClipboard(code)}
          hitSlop={8}
          style={styles.copyButton}
          accessibilityRole="button"
          testID="bank-transfer.copy"
        >
          <AppIcon codePoint={CONTENT_COPY} size={24} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <SmallGradientButton
          label={dialogTexts.confirm}
          onTap={dialog.close}
          testID="bank-transfer.confirm"
        />
      </View>
    </DialogFrame>
  );
}

/** Opens the bank-transfer instructions; a tap outside leaves them open. Resolves when they close. */
export function showBankTransferInfoDialog(info: BankTransferInfoDialogProps): Promise<void> {
  return showDialog(<BankTransferInfoDialog {...info} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  instruction: { fontStyle: 'italic', textAlign: 'justify', marginBottom: 12 },
  label: { color: colors.mutedBlue, marginTop: 10 },
  value: { marginTop: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeValue: { flexShrink: 1 },
  copyButton: { padding: 8, marginLeft: 4 },
  actions: { marginTop: 20, alignItems: 'center' },
});
