/*
 * Draws the wizard's bottom bar from the step number it is given and reports taps through
 * callbacks. It holds no step of its own: onStep receives the wanted step, and the bar changes
 * only once its owner passes a new step back. Whether a step may be left is thus for the owner to
 * decide.
 */
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';

const backGlyph = 0xe408;
const forwardGlyph = 0xe409;
const doneGlyph = 0xe86c;

/** The number of steps: the last one (5) finishes the wizard instead of moving on. */
export const STEP_COUNT = 6;

export interface WizardNavBarProps {
  /**
   * Counted from 0, so the last step is STEP_COUNT - 1, which is 5.
   */
  step: number;
  /** Off while a submission runs: the controls are shown but do not react. */
  enabled: boolean;
  /**
   * Gets the step to go to, not a direction: from step 2 it is called with 1 for back and 3 for
   * next.
   */
  onStep: (target: number) => void;
  /** "Hoàn tất" on the last step. */
  onFinish: () => void;
}

/** The wizard's bottom bar: "Quay lại" at the left from step 1 on, "Tiếp theo" or "Hoàn tất" at the right. */
export function WizardNavBar({ step, enabled, onStep, onFinish }: WizardNavBarProps) {
  // React Native reverses rows in right-to-left layouts but not the glyphs in them, so the two
  // arrows are flipped by hand; the done mark stays as it is.
  const mirrored = I18nManager.isRTL ? styles.mirrored : undefined;
  // At step 0 the left side is an empty view, so that space-between still keeps the next control
  // at the right edge. Steps 0 to 4 show next and step 5 shows finish. At 6 the right side is
  // empty too, with back still there to return to 5.
  return (
    <View style={styles.bar} testID="quenda.bar">
      {step > 0 ? (
        <Pressable
          testID="quenda.back"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onStep(step - 1)}
          style={styles.control}
        >
          <View style={mirrored}>
            <AppIcon codePoint={backGlyph} size={24} color={colors.black} />
          </View>
          <AppText>Quay lại</AppText>
        </Pressable>
      ) : (
        <View style={styles.empty} />
      )}
      {step >= STEP_COUNT ? (
        <View style={styles.empty} />
      ) : step < STEP_COUNT - 1 ? (
        <Pressable
          testID="quenda.next"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onStep(step + 1)}
          style={styles.control}
        >
          <AppText weight="bold" style={styles.next}>
            Tiếp theo
          </AppText>
          <View style={mirrored}>
            <AppIcon codePoint={forwardGlyph} size={24} color={colors.black} />
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="quenda.finish"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onFinish}
          style={styles.control}
        >
          <AppIcon codePoint={doneGlyph} size={24} color={colors.black} />
          <View style={styles.doneGap} />
          <AppText weight="bold">Hoàn tất</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#F0F0F0',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  control: { flexDirection: 'row', alignItems: 'center' },
  empty: { height: 20 },
  next: { color: colors.black },
  doneGap: { width: 3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
