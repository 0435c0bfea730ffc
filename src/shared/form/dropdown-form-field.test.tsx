/*
 * Exercises the dropdown inside a real `react-hook-form` form, with a screen that owns the chosen
 * bank. A pick travels from the menu to the form, then to `onChanged`, and comes back as the
 * `value` prop once the screen stores it. A submit runs the validator first, and only valid values
 * reach `saveFields` and `onValid`. The tests therefore watch two holders of the same value, the
 * form and the screen, and check that the screen's one wins when they differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { DropdownFormField } from './dropdown-form-field';
import { saveFields } from './save-fields';

/**
 * The tests compare instances with `toBe`, so the field has to hand back the very object from
 * `banks`, not an equal copy.
 */
class Bank {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
const banks = [new Bank(1, 'Vietcombank'), new Bank(2, 'Techcombank'), new Bank(3, 'BIDV')];
type Values = { bank: Bank | null };

interface Harness {
  initial?: Bank | null;
  /** Whether the screen keeps the member's pick as its value (every real screen does). */
  keepsPick?: boolean;
  validator?: (bank: Bank | null) => string | null;
  onSaved?: (bank: Bank | null) => void;
  /**
   * `formValue` is what the form holds at the moment of the call, which shows whether the pick was
   * recorded before the screen was told.
   */
  onChanged?: (bank: Bank, formValue: Bank | null) => void;
  onSetter?: (set: (bank: Bank | null) => void) => void;
  onValid?: (values: Values) => void;
}

/* A screen holding the chosen bank in its own state and passing it back as the field's value. */
function BankForm({
  initial = null,
  keepsPick = true,
  validator,
  onSaved,
  onChanged,
  onSetter,
  onValid,
}: Harness) {
  // Nothing is checked before the first submit; after it, each change is checked again at once.
  // The tests of live messages depend on this pair.
  const form = useForm<Values>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const [bank, setBank] = useState<Bank | null>(initial);
  // Runs on every render and hands out the state setter, so a test can change the value from
  // outside, as a screen would, without touching the field.
  onSetter?.(setBank);
  // `handleSubmit` skips this callback when validation fails, so neither `onSaved` nor `onValid`
  // is reached for a refused value.
  const submit = form.handleSubmit((values) => {
    saveFields(form.control, values);
    onValid?.(values);
  });
  return (
    <View>
      <DropdownFormField
        control={form.control}
        name="bank"
        itemText={(b: Bank) => b.name}
        items={banks}
        onChanged={(b) => {
          onChanged?.(b, form.getValues('bank'));
          // Without this update `value` keeps the old bank, although the form was told of the
          // pick.
          if (keepsPick) setBank(b);
        }}
        value={bank}
        validator={validator}
        onSaved={onSaved}
        testID="bank"
      />
      <Pressable testID="submit" onPress={() => void submit()}>
        <Text>GỬI</Text>
      </Pressable>
    </View>
  );
}

const bankRule = (b: Bank | null) => (b ? null : 'Ngân hàng không được để trống.');
const shown = () => screen.getByTestId('bank.value');
const message = () => screen.queryByTestId('bank.error');
/**
 * The press handler does not wait for the submit's promise; the empty async `act` lets validation
 * finish and the result be drawn.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('submit'));
  await act(async () => {});
}
/**
 * `index` is the zero-based position in `banks`, not the bank's id: `pick(1)` chooses Techcombank,
 * whose id is 2.
 */
async function pick(index: number) {
  await fireEvent.press(screen.getByTestId('bank.box'));
  await fireEvent.press(screen.getByTestId(`bank.option.${index}`));
}

describe('DropdownFormField', () => {
  it('shows an empty box for no value, hands none to its check, and shows the message only after submit', async () => {
    const validator = jest.fn(bankRule);
    await render(<BankForm validator={validator} />);
    expect(shown()).toHaveTextContent('', { exact: true });
    expect(message()).toBeNull();
    expect(screen.getByTestId('bank.outline')).toHaveStyle({ borderColor: '#EBEEFD', borderWidth: 2 });

    await submit();
    expect(validator).toHaveBeenLastCalledWith(null);
    expect(message()).toHaveTextContent('Ngân hàng không được để trống.');
    expect(message()).toHaveStyle({ color: '#FF5252', fontSize: 11 });
    expect(screen.getByTestId('bank.outline')).toHaveStyle({ borderColor: '#FF5252', borderWidth: 1 });
  });

  it('lists the items, records a pick before telling the screen, and saves it', async () => {
    const onChanged = jest.fn();
    const onSaved = jest.fn();
    await render(<BankForm validator={bankRule} onChanged={onChanged} onSaved={onSaved} />);
    // Fails on purpose with no bank chosen, so that the missing message further down proves the
    // pick cleared it.
    await submit();

    await fireEvent.press(screen.getByTestId('bank.box'));
    expect(banks.map((_, i) => screen.getByTestId(`bank.option.${i}`))).toHaveLength(3);
    expect(screen.getByTestId('bank.option.2')).toHaveTextContent('BIDV');
    await fireEvent.press(screen.getByTestId('bank.option.1'));

    expect(screen.queryByTestId('bank.menu')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The second argument is the form's own value at call time; it would still be the old one if
    // the screen were told first.
    expect(onChanged).toHaveBeenCalledWith(banks[1], banks[1]);
    expect(shown()).toHaveTextContent('Techcombank');
    expect(message()).toBeNull();

    await submit();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved.mock.calls[0][0]).toBe(banks[1]);
  });

  it('closes the menu without a choice when the member taps beside it', async () => {
    const onChanged = jest.fn();
    await render(<BankForm initial={banks[0]} onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('bank.box'));
    await fireEvent.press(screen.getByTestId('bank.backdrop'));
    expect(screen.queryByTestId('bank.menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('Vietcombank');
  });

  // Each row starts from the first bank, makes one change and names the value that must be checked
  // and saved. In the second row `pick(1)` offers Techcombank, the screen ignores it, and
  // Vietcombank must be saved.
  it.each([
    {
      what: 'a value the screen set without the member touching the field',
      keepsPick: true,
      act: async (set: (b: Bank | null) => void) => act(async () => set(banks[2])),
      saved: banks[2],
    },
    {
      what: 'the value the screen held on to, not a pick it did not take',
      keepsPick: false,
      act: async () => pick(1),
      saved: banks[0],
    },
    {
      what: 'none once the screen cleared its value (and refuses to submit)',
      keepsPick: true,
      act: async (set: (b: Bank | null) => void) => act(async () => set(null)),
      saved: null,
    },
  ])('checks and saves $what', async ({ keepsPick, act: change, saved }) => {
    let set: (b: Bank | null) => void = () => {};
    const validator = jest.fn(bankRule);
    const onSaved = jest.fn();
    const onValid = jest.fn();
    await render(
      <BankForm
        initial={banks[0]}
        keepsPick={keepsPick}
        validator={validator}
        onSaved={onSaved}
        onValid={onValid}
        onSetter={(s) => (set = s)}
      />,
    );
    await change(set);
    await submit();
    // Only the last call counts, since the validator may also have run for earlier values.
    expect(validator.mock.calls.at(-1)?.[0]).toBe(saved);
    if (saved) {
      expect(onSaved.mock.calls[0][0]).toBe(saved);
      expect(onValid.mock.calls[0][0].bank).toBe(saved);
    } else {
      // A null bank fails `bankRule`, so the submit stops before anything is saved.
      expect(onSaved).not.toHaveBeenCalled();
    }
  });

  it('re-checks live when the screen changes its value after a failed submit', async () => {
    let set: (b: Bank | null) => void = () => {};
    await render(<BankForm validator={bankRule} onSetter={(s) => (set = s)} />);
    await submit();
    expect(message()).not.toBeNull();
    // There is no second submit: the message can only go because the new `value` reached the form
    // and was checked there.
    await act(async () => set(banks[0]));
    expect(message()).toBeNull();
  });
});
