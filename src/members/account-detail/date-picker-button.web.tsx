import { useRef, type CSSProperties } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/icons';
import { colors } from '@/shared/theme';

import type { DatePickerButton as NativeSignature } from './date-picker-button';

const DATE_RANGE_GLYPH = 0xe916;
const FIRST_PICKABLE_DAY = '1900-01-01';
const LAST_PICKABLE_DAY = '2100-01-01';

/** The local day a date input's value names, or null for an empty or partial value. */
function dayOfValue(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/**
 * Moves the out-of-sight input under the start of the date field that holds the icon: the browser opens
 * its picker at the input, so the picker drops down below the field, from its left edge, inside the
 * window, instead of from the icon at the window's right edge. Offsets are taken from the icon's own
 * box, which the input is placed in, so they hold whatever transform the page is drawn with.
 */
function placeUnderField(field: HTMLInputElement): void {
  // The icon's view holds the input; the field's box holds the icon's view.
  const holder = field.parentElement;
  const box = holder?.parentElement;
  if (!holder || !box) return;
  const from = holder.getBoundingClientRect();
  const under = box.getBoundingClientRect();
  field.style.left = `${under.left - from.left}px`;
  field.style.top = `${under.bottom - from.top - 1}px`;
  field.style.right = 'auto';
  field.style.bottom = 'auto';
}

/**
 * The web preview's calendar icon: the browser's own date input, kept out of sight under the field,
 * whose picker the icon opens on today. A change is the pick; closing the picker without one changes
 * nothing.
 *
 * The input reports only a change of its value, so it holds no day while its picker is open: the
 * browser's picker then opens on the current month with today marked, and every day chosen, today
 * as well, is a change. Holding today would make a pick of today report nothing.
 */
export const DatePickerButton: typeof NativeSignature = ({ onPicked, testID }) => {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (!field) return;
    placeUnderField(field);
    field.value = '';
    try {
      field.showPicker();
    } catch {
      // A browser without showPicker, or one that refuses it here: the input itself takes the focus.
      field.focus();
    }
  };
  return (
    <View style={styles.button}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.icon} hitSlop={6}>
        <AppIcon codePoint={DATE_RANGE_GLYPH} color={colors.grey} />
      </Pressable>
      <input
        ref={input}
        type="date"
        min={FIRST_PICKABLE_DAY}
        max={LAST_PICKABLE_DAY}
        tabIndex={-1}
        aria-hidden
        data-testid={testID ? `${testID}.input` : undefined}
        style={hiddenInput}
        onChange={(event) => {
          const day = dayOfValue(event.currentTarget.value);
          if (day) onPicked(day);
        }}
      />
    </View>
  );
};

const hiddenInput: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center' },
  icon: { paddingHorizontal: 10, flex: 1, justifyContent: 'center' },
});
