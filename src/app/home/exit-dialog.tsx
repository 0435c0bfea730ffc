/*
 * Puts the question about leaving the app in a dialog and turns its outcome into a boolean
 * promise. The card reports the pressed button through a callback and then closes itself through
 * the dialog's control. The asking function holds that report in a local variable and reads it
 * once the dialog's promise has settled, so a dialog that goes without a button press leaves the
 * initial no in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog, useDialogControl } from '@/shared/feedback/dialog-host';
import { AppText, colors } from '@/shared/theme';

function ExitDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }) {
  const control = useDialogControl();
  const answer = (leave: boolean) => {
    // The answer is stored before the dialog closes, because askToLeaveApp reads it as soon as
    // showDialog settles.
    onAnswer(leave);
    control.close();
  };
  return (
    <View style={styles.card} testID="exit-dialog" accessibilityRole="alert">
      <AppText weight="medium" style={styles.title}>
        Xác nhận thoát ứng dụng!
      </AppText>
      <AppText style={styles.content}>Bạn có thật sự muốn thoát ứng dụng?</AppText>
      <View style={styles.actions}>
        <Pressable
          testID="exit-dialog.no"
          accessibilityRole="button"
          onPress={() => answer(false)}
          style={styles.button}
        >
          <AppText weight="medium" style={styles.buttonText}>
            Không
          </AppText>
        </Pressable>
        <Pressable
          testID="exit-dialog.yes"
          accessibilityRole="button"
          onPress={() => answer(true)}
          style={styles.button}
        >
          <AppText weight="medium" style={styles.buttonText}>
            Có
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks whether the member wants to leave the app. True only for "Có"; "Không", a tap outside and the
 * back action all answer no.
 */
export async function askToLeaveApp(): Promise<boolean> {
  // Starts as no and is changed by the card's callback alone; a dismissal that bypasses the
  // buttons therefore resolves to false.
  let leave = false;
  await showDialog(<ExitDialog onAnswer={(answer) => (leave = answer)} />, { barrierDismissible: true });
  return leave;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24 },
  content: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 24, paddingTop: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 16,
    gap: 8,
  },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  buttonText: { color: colors.primary, fontSize: 14 },
});
