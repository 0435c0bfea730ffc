import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FieldMessage, FieldOutline, type FieldValidator } from '@/shared/form';
import { fieldStyles } from '@/shared/form/outline-styles';

/** Three lines at the box's text size and line height, with the box's vertical inset. */
const threeLines = { height: 3 * 20 + 2 * 10, paddingVertical: 10, lineHeight: 20 };

/**
 * The request's description: the outlined text field of the forms, as a fixed box of three lines with
 * the multi-line keyboard (its return key starts a new line). Checked when the form is.
 */
export function ContentField<TValues extends FieldValues>({
  control,
  name,
  validator,
  testID,
}: {
  control: Control<TValues>;
  name: Path<TValues>;
  validator: FieldValidator<string | null>;
  testID: string;
}) {
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    defaultValue: null,
    rules: { validate: (value: string | null) => validator(value) ?? true },
  });
  const [focused, setFocused] = useState(false);
  const message = fieldState.error ? (fieldState.error.message ?? '') : null;
  return (
    <View testID={testID}>
      <View style={[fieldStyles.box, { backgroundColor: '#FFFFFF' }]}>
        <TextInput
          ref={field.ref}
          testID={`${testID}.input`}
          style={[fieldStyles.input, threeLines]}
          value={(field.value as string | null) ?? ''}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            field.onBlur();
          }}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          scrollEnabled
          underlineColorAndroid="transparent"
        />
        <FieldOutline testID={`${testID}.box`} hasError={message != null} focused={focused} />
      </View>
      <FieldMessage testID={`${testID}.error`} message={message} />
    </View>
  );
}
