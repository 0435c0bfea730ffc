import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import { FieldMessage, FieldOutline, fieldLook } from '@/shared/form/outline-styles';
import { AppIcon } from '@/shared/icons/app-icon';
import { AppText, colors, fonts } from '@/shared/theme';

/*
 * The pieces the sign-in, registration and password-reset forms share: the field label, the white
 * outlined text box with its message underneath, the password's eye button, the links, and the rule
 * that a form checks itself on every change once a submit has failed.
 */

const EYE_CLOSED = 0xe8f5;
const EYE_OPEN = 0xe8f4;

/** A form's check of one field: the message to show, or nothing. It sees the form's other values too. */
export type SignInValidator<TValues extends FieldValues> = (value: string, values: TValues) => string | null;

/** A required field's check: its message when the value is empty, nothing otherwise (blanks pass). */
export function required<TValues extends FieldValues>(message: string): SignInValidator<TValues> {
  return (value) => (value.length === 0 ? message : null);
}

export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText weight="bold" style={styles.label}>
      {children}
    </AppText>
  );
}

export interface SignInFieldProps<TValues extends FieldValues> {
  control: Control<TValues>;
  name: FieldPathByValue<TValues, string>;
  validator: SignInValidator<TValues>;
  keyboardType?: KeyboardTypeOptions;
  /** A password: its characters start hidden, and an eye button at the right end shows or hides them. */
  secret?: boolean;
  testID: string;
}

/** A one-line text box on white in the light outline, the check's message in red under it. */
export function SignInField<TValues extends FieldValues>({
  control,
  name,
  validator,
  keyboardType = 'default',
  secret = false,
  testID,
}: SignInFieldProps<TValues>) {
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    rules: {
      validate: (value: string, values: FieldValues) => validator(value ?? '', values as TValues) ?? true,
    },
  });
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const message = fieldState.error ? (fieldState.error.message ?? '') : null;

  return (
    <View testID={testID}>
      <View style={styles.box}>
        <TextInput
          ref={field.ref}
          testID={`${testID}.input`}
          style={styles.input}
          value={(field.value as string | undefined) ?? ''}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            field.onBlur();
          }}
          keyboardType={keyboardType}
          secureTextEntry={secret && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {secret ? (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            hitSlop={8}
            style={styles.eye}
            onPress={() => setHidden((was) => !was)}
          >
            <AppIcon codePoint={hidden ? EYE_CLOSED : EYE_OPEN} size={22} color={colors.grey} />
          </Pressable>
        ) : null}
        <FieldOutline testID={`${testID}.box`} hasError={message != null} focused={focused} />
      </View>
      <FieldMessage testID={`${testID}.error`} message={message} />
    </View>
  );
}

/** A bold, underlined violet link. */
export function LinkText({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <AppText
      weight="bold"
      testID={testID}
      accessibilityRole="link"
      suppressHighlighting
      style={styles.link}
      onPress={onPress}
    >
      {label}
    </AppText>
  );
}

/** A centred line: a bold grey-blue lead-in followed by a link. */
export function LinkRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function LeadIn({ children }: { children: string }) {
  return (
    <AppText weight="bold" style={styles.leadIn}>
      {children}
    </AppText>
  );
}

/**
 * A form is checked when its button is tapped. Once a check has failed, the whole form is checked again
 * on every change of any field, for as long as the screen lives. Returns the function to call when a
 * submit's check failed.
 */
export function useLiveValidation<TValues extends FieldValues>(form: UseFormReturn<TValues>): () => void {
  const [live, setLive] = useState(false);
  const { watch, trigger } = form;
  useEffect(() => {
    if (!live) return;
    const subscription = watch(() => void trigger());
    return () => subscription.unsubscribe();
  }, [live, watch, trigger]);
  return useCallback(() => setLive(true), []);
}

// In the browser the text box would draw its own focus ring over the field's outline.
const browserFocusRingOff = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  button: { marginTop: 30 },
});

const styles = StyleSheet.create({
  label: { color: colors.mutedBlue, textAlign: 'left', marginTop: 20, marginBottom: 8 },
  box: {
    minHeight: fieldLook.boxHeight,
    borderRadius: fieldLook.radius,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: fieldLook.inset,
    paddingVertical: 0,
    minHeight: fieldLook.boxHeight,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#212121',
    ...browserFocusRingOff,
  },
  eye: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  link: { color: colors.deepPurple, textDecorationLine: 'underline', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 25,
  },
  leadIn: { color: colors.mutedBlue },
});
