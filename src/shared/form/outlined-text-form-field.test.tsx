/*
 * Runs the plain text field inside a small form and follows one amount from typing through the
 * check to saving. The form checks first on submit and then on every change, so the cases depend
 * on whether a submit has already happened. Results are read from the input's text, the outline's
 * style, the message and the callbacks. Two cases also take hold of the form object, to set or
 * reset the value from outside the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { OutlinedTextFormField } from './outlined-text-form-field';
import { saveFields } from './save-fields';

type Values = { amount: string | null };

interface Harness {
  validator?: (value: string | null) => string | null;
  initialValue?: string;
  onSaved?: (value: string | null) => void;
  onValid?: (values: Values) => void;
  onForm?: (form: UseFormReturn<Values>) => void;
}

/* A screen's form as the app builds them: checked on the main button, then live on every change. */
function AmountForm({ validator, initialValue, onSaved, onValid, onForm }: Harness) {
  const form = useForm<Values>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  // Runs during each render, so a case that keeps the form has it as soon as `render` is done.
  onForm?.(form);
  const submit = form.handleSubmit((values) => {
    // Fields are saved before `onValid` is told, and both happen only after the check has passed.
    saveFields(form.control, values);
    onValid?.(values);
  });
  return (
    <View>
      <OutlinedTextFormField
        control={form.control}
        name="amount"
        validator={validator}
        initialValue={initialValue}
        onSaved={onSaved}
        keyboardType="number-pad"
        testID="amount"
      />
      <Pressable testID="submit" onPress={() => void submit()}>
        <Text>GỬI</Text>
      </Pressable>
    </View>
  );
}

/**
 * The blanks at both ends are deliberate: the message view trims them, and a case below compares
 * the shown text with the matcher's own trimming switched off.
 */
const required = '  Số tiền không được để trống.  ';
/**
 * Null and an empty text both give the required message; "12a" gives the digits message, and "12"
 * gives null, which passes.
 */
function amountRule(value: string | null): string | null {
  if (!value) return required;
  return /^\d+$/.test(value) ? null : 'Chỉ nhập chữ số.';
}

const input = () => screen.getByTestId('amount.input');
const outline = () => screen.getByTestId('amount.box');
const message = () => screen.queryByTestId('amount.error');
const type = (text: string) => fireEvent.changeText(input(), text);
async function submit() {
  await fireEvent.press(screen.getByTestId('submit'));
  await act(async () => {});
}

/**
 * `toHaveStyle` compares just the properties listed, so the radius is checked for the plain
 * outline and not for the failed one.
 */
const plain = { borderColor: '#EBEEFD', borderWidth: 2, borderRadius: 5 };
const failed = { borderColor: '#F44336', borderWidth: 1 };

describe('OutlinedTextFormField', () => {
  it('says nothing while the member types, shows the check at submit, then follows every change', async () => {
    const onValid = jest.fn();
    await render(<AmountForm validator={amountRule} onValid={onValid} />);

    await type('12a');
    // "12a" already breaks the rule, but before the first submit no check runs on typing.
    expect(message()).toBeNull();
    expect(outline()).toHaveStyle(plain);
    expect(input()).toHaveStyle({ paddingHorizontal: 10, paddingVertical: 0 });

    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(message()).toHaveTextContent('Chỉ nhập chữ số.', { exact: true });
    expect(message()).toHaveStyle({ color: '#F44336', fontSize: 11, marginTop: 10 });
    expect(outline()).toHaveStyle(failed);

    // No submit follows here: the earlier one switched the form to checking on change, so the
    // message goes away with the edit itself.
    await type('12');
    expect(message()).toBeNull();
    expect(outline()).toHaveStyle(plain);

    await type('');
    // The check answers with blanks around its message; they are not shown.
    expect(message()).toHaveTextContent('Số tiền không được để trống.', { normalizer: (text) => text });
    expect(outline()).toHaveStyle(failed);

    await type('250000');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ amount: '250000' });
  });

  it.each([
    ['no initial text: none until the first edit', undefined, null],
    ['an initial text', '50000', '50000'],
  ])('checks and saves %s', async (_case, initialValue, expected) => {
    // This check passes whatever it gets, so saving always follows and the value can be compared
    // in both places.
    const validator = jest.fn(() => null);
    const onSaved = jest.fn();
    await render(<AmountForm validator={validator} initialValue={initialValue} onSaved={onSaved} />);
    // A field with no initial text holds null, yet the box must show an empty text.
    expect(input()).toHaveDisplayValue(initialValue ?? '');

    await submit();
    expect(validator).toHaveBeenLastCalledWith(expected);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(expected);
  });

  it('saves nothing when the check fails, and the text as typed (untrimmed) once it passes', async () => {
    const onSaved = jest.fn();
    // The rule trims only to decide whether there is anything in the text; the value itself is
    // left alone, so " 12 " is saved with its blanks.
    await render(<AmountForm validator={(v) => (v?.trim() ? null : required)} onSaved={onSaved} />);
    await submit();
    expect(onSaved).not.toHaveBeenCalled();

    await type(' 12 ');
    await submit();
    expect(onSaved).toHaveBeenCalledWith(' 12 ');
  });

  it('outlines black while focused, and red whenever the check has failed', async () => {
    await render(<AmountForm validator={amountRule} />);
    await fireEvent(input(), 'focus');
    expect(outline()).toHaveStyle({ borderColor: '#000000', borderWidth: 1 });

    // The amount is still empty, so the check fails while no blur has been sent; the red outline
    // has to win over the black one.
    await submit();
    expect(outline()).toHaveStyle(failed);

    await fireEvent(input(), 'blur');
    expect(outline()).toHaveStyle(failed);
  });

  it('lets the screen set the text through the form, as a text controller would', async () => {
    let form: UseFormReturn<Values> | undefined;
    const onSaved = jest.fn();
    await render(<AmountForm onSaved={onSaved} onForm={(f) => (form = f)} />);

    // The value changes without any event from the input, so `act` is needed to let the field
    // render the new text before it is read.
    await act(async () => form?.setValue('amount', '100000'));
    expect(input()).toHaveDisplayValue('100000');
    await submit();
    expect(onSaved).toHaveBeenCalledWith('100000');
  });

  it('goes back to its starting text when the form is reset', async () => {
    let form: UseFormReturn<Values> | undefined;
    await render(<AmountForm initialValue="7" onForm={(f) => (form = f)} />);
    await type('123');
    // `reset` gets no values and the form was built without defaults, so the "7" it returns to
    // comes from the field's own `initialValue`.
    await act(async () => form?.reset());
    expect(input()).toHaveDisplayValue('7');
  });
});
