import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, colors, fonts } from '@/shared/theme';

import { dialogTexts } from '../dialog-texts';

export interface OtpForm {
  code: string;
}

/* Only an empty code is refused: spaces, letters and any length go to the back end as typed. */
function validateCode(code: string): true | string {
  return code.length > 0 || dialogTexts.otpRequired;
}

/** The one-time code box: centred text in a thin outlined box, a numeric keyboard, no hint or limit. */
export function OtpCodeField({ control }: { control: Control<OtpForm> }) {
  return (
    <Controller
      control={control}
      name="code"
      rules={{ validate: validateCode }}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <View style={styles.box}>
            <TextInput
              ref={field.ref}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="numeric"
              textAlign="center"
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
              testID="otp.code"
            />
          </View>
          {fieldState.error?.message ? (
            <AppText style={styles.error} testID="otp.code.error">
              {fieldState.error.message}
            </AppText>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  box: { borderWidth: 1, borderColor: colors.black, borderRadius: 5 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: '#212121',
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  error: { color: colors.failureRed, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
