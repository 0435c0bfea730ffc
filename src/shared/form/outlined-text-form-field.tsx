import { useMemo, useState, type Ref } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { mergeRefs } from './merge-refs';
import { FieldMessage, FieldOutline, fieldStyles, partId, type FieldValidator } from './outline-styles';
import { useSavedField } from './save-fields';

export interface OutlinedTextFormFieldProps<TValues extends FieldValues> {
  control: Control<TValues>;
  /** The form entry holding the text: none until the first edit when no initial value is given. */
  name: FieldPathByValue<TValues, string | null>;
  validator?: FieldValidator<string | null>;
  /** Run by `saveFields` with the text once the form passed its checks. */
  onSaved?: (value: string | null) => void;
  /** The starting text (also where a reset of the form goes back to). */
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The caller's handle on the text box (focus, blur). */
  inputRef?: Ref<TextInput>;
  placeholder?: string;
  testID?: string;
}

/**
 * A one-line text box in an outlined frame, with the check's message in red under it. The check runs when
 * the form is validated, never on its own while the member types. The form is the text's controller: read
 * it with `getValues`/`watch(name)`, set it with `setValue(name, text)`.
 */
export function OutlinedTextFormField<TValues extends FieldValues>({
  control,
  name,
  validator,
  onSaved,
  initialValue,
  keyboardType = 'default',
  inputRef,
  placeholder,
  testID,
}: OutlinedTextFormFieldProps<TValues>) {
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    defaultValue: initialValue ?? null,
    rules: { validate: (value: string | null) => validator?.(value) ?? true },
  });
  useSavedField(control, name, onSaved);
  const [focused, setFocused] = useState(false);
  const ref = useMemo(() => mergeRefs(field.ref, inputRef), [field.ref, inputRef]);
  const message = fieldState.error ? (fieldState.error.message ?? '') : null;
  const text = (field.value as string | null) ?? '';

  return (
    <View testID={testID}>
      <View style={fieldStyles.box}>
        <TextInput
          ref={ref}
          testID={partId(testID, 'input')}
          style={fieldStyles.input}
          value={text}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            field.onBlur();
          }}
          keyboardType={keyboardType}
          placeholder={placeholder}
          underlineColorAndroid="transparent"
        />
        <FieldOutline testID={partId(testID, 'box')} hasError={message != null} focused={focused} />
      </View>
      <FieldMessage testID={partId(testID, 'error')} message={message} />
    </View>
  );
}
