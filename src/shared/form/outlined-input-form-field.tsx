import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { FieldMessage, FieldOutline, fieldStyles, partId, type FieldValidator } from './outline-styles';
import { useSavedField } from './save-fields';
import { SuggestionTextField } from './suggestion-text-field';

export interface OutlinedInputFormFieldProps<T, TValues extends FieldValues> {
  control: Control<TValues>;
  /** The form entry holding the chosen suggestion (T or none). */
  name: FieldPathByValue<TValues, T | null>;
  /** The view of one suggestion row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Runs after a suggestion became the field's value. */
  onSelected?: (item: T) => void;
  onSaved?: (value: T | null) => void;
  /** The suggestions for the typed text. */
  suggestionsOf: (text: string) => Promise<readonly T[]>;
  validator?: FieldValidator<T | null>;
  /** The text a chosen item puts in the box; its own text form by default. */
  itemText?: (item: T) => string;
  placeholder?: string;
  testID?: string;
}

/**
 * A type-ahead box whose value is the suggestion the member picked, in the common outlined frame. A typed
 * text is not a choice: every edit sets the value back to none, so the form's check fails until a
 * suggestion is picked after the last edit.
 */
export function OutlinedInputFormField<T, TValues extends FieldValues>({
  control,
  name,
  itemBuilder,
  onSelected,
  onSaved,
  suggestionsOf,
  validator,
  itemText,
  placeholder,
  testID,
}: OutlinedInputFormFieldProps<T, TValues>) {
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    defaultValue: null,
    rules: { validate: (value: T | null) => validator?.(value) ?? true },
  });
  useSavedField(control, name, onSaved);
  const [listShown, setListShown] = useState(false);
  const message = fieldState.error ? (fieldState.error.message ?? '') : null;

  return (
    <View style={listShown ? styles.raised : undefined}>
      <View style={[fieldStyles.box, listShown && styles.raised]}>
        <SuggestionTextField<T>
          testID={testID}
          inputRef={field.ref}
          suggestionsOf={suggestionsOf}
          itemBuilder={itemBuilder}
          itemText={itemText}
          placeholder={placeholder}
          onTextChanged={() => field.onChange(null)}
          onSelected={(item) => {
            field.onChange(item);
            onSelected?.(item);
          }}
          onListShown={setListShown}
        />
        <FieldOutline testID={partId(testID, 'box')} hasError={message != null} />
      </View>
      <FieldMessage testID={partId(testID, 'error')} message={message} />
    </View>
  );
}

// While the list floats, the field is drawn above the views that follow it.
const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
});
