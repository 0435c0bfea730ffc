import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { dayText } from '@/members/account-data/calendar-day';
import { FieldMessage, FieldOutline, type FieldValidator } from '@/shared/form';
import { fieldStyles } from '@/shared/form/outline-styles';
import { useSavedField } from '@/shared/form/save-fields';

import { DatePickerButton } from './date-picker-button';

export interface DateFieldInputProps {
  hasError: boolean;
  errorText?: string | null;
  /** Called with the new "dd-MM-yyyy" text once a day was picked. */
  onChanged: (text: string) => void;
  /** What the box shows when it first appears. */
  initialText?: string | null;
  testID?: string;
}

/**
 * The box of a date field: it shows its text and cannot be typed into; only the calendar icon at its end
 * changes it. The text is taken from `initialText` once, when the box first appears, and afterwards only
 * from a pick.
 */
export function DateFieldInput({ hasError, errorText, onChanged, initialText, testID }: DateFieldInputProps) {
  const [text, setText] = useState(initialText ?? '');
  const picked = (date: Date) => {
    const next = dayText(date);
    setText(next);
    onChanged(next);
  };
  return (
    <View testID={testID}>
      <View style={[fieldStyles.box, styles.row]}>
        <TextInput
          testID={testID ? `${testID}.input` : undefined}
          value={text}
          editable={false}
          style={[fieldStyles.input, styles.text]}
          underlineColorAndroid="transparent"
        />
        <DatePickerButton onPicked={picked} testID={testID ? `${testID}.calendar` : undefined} />
        <FieldOutline testID={testID ? `${testID}.box` : undefined} hasError={hasError} />
      </View>
      <FieldMessage
        testID={testID ? `${testID}.error` : undefined}
        message={hasError ? (errorText ?? '') : null}
      />
    </View>
  );
}

export interface DateFormFieldProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPathByValue<TValues, string>;
  /** The field's first value, and the text the box shows before any pick. */
  initialText: string;
  /** Run by `saveFields` with the field's text. */
  onSaved?: (text: string) => void;
  validator?: FieldValidator<string>;
  testID?: string;
}

/**
 * A form field holding a date as "dd-MM-yyyy" text. It checks only when its form is validated, and hands
 * its text (the picked one, else the initial one) to its form's validate and save.
 */
export function DateFormField<TValues extends FieldValues>({
  control,
  name,
  initialText,
  onSaved,
  validator,
  testID,
}: DateFormFieldProps<TValues>) {
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    defaultValue: initialText,
    rules: { validate: (value: string) => validator?.(value) ?? true },
  });
  useSavedField(control, name, onSaved);
  const message = fieldState.error ? (fieldState.error.message ?? '') : null;
  return (
    <DateFieldInput
      hasError={message !== null}
      errorText={message}
      initialText={initialText}
      onChanged={field.onChange}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
