import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, colors, fonts } from '@/shared/theme';

/** Colours and sizes of the outlined fields. */
export const fieldLook = {
  outline: colors.fieldOutline,
  outlineWidth: 2,
  error: colors.failureRed,
  errorWidth: 1,
  focused: colors.black,
  focusedWidth: 1,
  /** The drop-down's message and error outline use the lighter red accent. */
  dropdownError: '#FF5252',
  radius: 5,
  inset: 10,
  messageGap: 10,
  messageSize: 11,
  boxHeight: 48,
} as const;

/** A field's check: the message to show, or nothing when the value is fine. */
export type FieldValidator<V> = (value: V) => string | null | undefined;

/** "<id>.<part>" when the field was given an id, nothing otherwise. */
export function partId(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}.${part}` : undefined;
}

/** The outline of a field box for its state: an error wins over focus. */
export function outlineStyle(state: {
  hasError: boolean;
  focused?: boolean;
  errorColor?: string;
}): ViewStyle {
  if (state.hasError) {
    return { borderColor: state.errorColor ?? fieldLook.error, borderWidth: fieldLook.errorWidth };
  }
  if (state.focused) return { borderColor: fieldLook.focused, borderWidth: fieldLook.focusedWidth };
  return { borderColor: fieldLook.outline, borderWidth: fieldLook.outlineWidth };
}

/**
 * The outline drawn over a field box. It is laid over the content rather than around it, so the text keeps
 * its inset of 10 from the box's edge whatever the outline's width, and never shifts when the field turns red.
 */
export function FieldOutline({
  hasError,
  focused,
  errorColor,
  testID,
}: {
  hasError: boolean;
  focused?: boolean;
  errorColor?: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.outline, outlineStyle({ hasError, focused, errorColor })]}
    />
  );
}

/** The check's message under a box: a gap of 10, then the text trimmed, small and red. Nothing without one. */
export function FieldMessage({
  message,
  color = fieldLook.error,
  testID,
}: {
  message: string | null | undefined;
  color?: string;
  testID?: string;
}) {
  if (message == null) return null;
  return (
    <AppText testID={testID} style={[styles.message, { color }]}>
      {message.trim()}
    </AppText>
  );
}

// In the browser the text box would draw its own focus ring over the field's outline.
const browserFocusRingOff = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: fieldLook.boxHeight,
    borderRadius: fieldLook.radius,
    justifyContent: 'center',
  } satisfies ViewStyle,
  input: {
    paddingHorizontal: fieldLook.inset,
    paddingVertical: 0,
    minHeight: fieldLook.boxHeight,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#212121',
    ...browserFocusRingOff,
  } satisfies TextStyle,
});

const styles = StyleSheet.create({
  outline: { ...StyleSheet.absoluteFill, borderRadius: fieldLook.radius },
  message: {
    marginTop: fieldLook.messageGap,
    fontSize: fieldLook.messageSize,
    textAlign: 'left',
  },
});
