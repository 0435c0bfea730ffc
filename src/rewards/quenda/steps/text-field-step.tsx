import { useCallback, useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { useForm, type Control } from 'react-hook-form';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { showErrorToast } from '@/shared/feedback';
import { OutlinedTextFormField, type FieldValidator } from '@/shared/form';
import { colors } from '@/shared/theme';

import { useCodeToSlotWizard } from '../code-to-slot-scope';
import { StepFrame, StepLabel, stepStyles } from './step-frame';

type Values = { text: string | null };

/**
 * The working parts of a step that asks for one text: its form, and its request run under the busy
 * overlay.
 */
export function useTextStep() {
  const wizard = useCodeToSlotWizard();
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { text: null },
  });
  const [busy, setBusy] = useState(false);

  /** The text once it passes the field's check; null when it does not (the field then shows why). */
  const checkedText = useCallback(async (): Promise<string | null> => {
    let text: string | null = null;
    await form.handleSubmit((values) => {
      text = values.text ?? '';
    })();
    return text;
  }, [form]);

  /**
   * Runs the step's request with the overlay up. True once it went through while the wizard is still
   * shown; false when it failed (its error toasted, and logged under `logAs` when given) or the wizard has
   * gone meanwhile.
   */
  const send = useCallback(
    async (request: () => Promise<unknown>, logAs?: string): Promise<boolean> => {
      setBusy(true);
      try {
        await request();
        if (!wizard.isAlive()) return false;
        setBusy(false);
        return true;
      } catch (error) {
        if (logAs) logFailure(logAs, error);
        if (!wizard.isAlive()) return false;
        setBusy(false);
        showErrorToast(errorMessageOf(error));
        return false;
      }
    },
    [wizard],
  );

  return { control: form.control, busy, checkedText, send };
}

/** The view of such a step: its grey label and, under it, the text box. */
export function TextFieldStep({
  control,
  busy,
  testID,
  label,
  fieldTestID,
  keyboardType,
  validator,
}: {
  control: Control<Values>;
  busy: boolean;
  testID: string;
  label: string;
  fieldTestID: string;
  keyboardType?: KeyboardTypeOptions;
  validator: FieldValidator<string | null>;
}) {
  return (
    <StepFrame busy={busy} testID={testID}>
      <StepLabel text={label} color={colors.grey} />
      <View style={stepStyles.gap} />
      <OutlinedTextFormField
        control={control}
        name="text"
        testID={fieldTestID}
        keyboardType={keyboardType}
        validator={validator}
      />
    </StepFrame>
  );
}
