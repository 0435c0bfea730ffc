import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/shared/icons';
import { colors } from '@/shared/theme';

/** The date-range glyph of the standard icon font. */
export const DATE_RANGE_GLYPH = 0xe916;
/** The picker offers no day before this one… */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
/** …and none after this one. */
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

export interface DatePickerButtonProps {
  /** Called with the day the member chose; a closed picker calls nothing. */
  onPicked: (date: Date) => void;
  testID?: string;
}

/** The calendar icon at the end of a date field: it opens the phone's date picker, always on today. */
export function DatePickerButton({ onPicked, testID }: DatePickerButtonProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: new Date(),
      minimumDate: FIRST_PICKABLE_DAY,
      maximumDate: LAST_PICKABLE_DAY,
      // Called only for a chosen day; a closed picker calls nothing.
      onValueChange: (_event, date) => onPicked(date),
    });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.button} hitSlop={6}>
      <AppIcon codePoint={DATE_RANGE_GLYPH} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
});
