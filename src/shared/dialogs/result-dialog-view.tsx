import { StyleSheet, View } from 'react-native';

import { useDialogControl } from '@/shared/feedback/dialog-host';
import { SmallGradientButton } from '@/shared/feedback/gradient-buttons';
import { AppIcon } from '@/shared/icons/app-icon';
import { AppText } from '@/shared/theme';

import { DialogFrame } from './dialog-frame';
import { dialogTexts } from './dialog-texts';

export interface ResultDialogProps {
  /** The sentence shown under the icon, as it is. */
  message: string;
  /** Runs once the dialog has closed itself. */
  onClose?: (() => void) | null;
}

interface ResultDialogViewProps extends ResultDialogProps {
  title: string;
  iconCodePoint: number;
  iconColor: string;
  testID: string;
}

/** The body the success and failure dialogs share: a large icon, the message and "ĐÓNG". */
export function ResultDialogView({
  title,
  iconCodePoint,
  iconColor,
  message,
  onClose,
  testID,
}: ResultDialogViewProps) {
  const dialog = useDialogControl();
  // Close first: a callback that leaves the screen then acts on what lies below the dialog.
  const close = () => {
    dialog.close();
    onClose?.();
  };
  return (
    <DialogFrame title={title} testID={testID}>
      <View style={styles.icon}>
        <AppIcon codePoint={iconCodePoint} size={70} color={iconColor} testID={`${testID}.icon`} />
      </View>
      <AppText style={styles.message} testID={`${testID}.message`}>
        {message}
      </AppText>
      <SmallGradientButton label={dialogTexts.close} onTap={close} testID="dialog.close" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 20 },
});
