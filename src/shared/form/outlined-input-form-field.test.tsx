/*
 * Drives the type-ahead field through a real form, with a search whose promises the test settles
 * by hand. An edit reaches `suggestionsOf`, which leaves a pending entry, and the case answers
 * that entry by index, so it decides which reply lands first, late or not at all. What was picked
 * is read back in two ways: from the form's value at the moment `onSelected` runs, and from
 * `onSaved` after a submit that passed the check. Cases share no state: each one makes its own
 * search and renders its own form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { OutlinedInputFormField } from './outlined-input-form-field';
import { saveFields } from './save-fields';

class Member {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  /**
   * The form below passes no `itemText`, so this is the text a picked member puts in the box. The
   * rows add "(#id)" to the name, which keeps a row's text distinct from the box's.
   */
  toString(): string {
    return this.name;
  }
}
const an = new Member(1, 'Nguyễn Văn An');
const binh = new Member(2, 'Nguyễn Thị Bình');
const chi = new Member(3, 'Trần Chi');

type Values = { receiver: Member | null };

/* A member search whose replies the test hands out one by one, in any order. */
function memberSearch() {
  // Entries stay here after they are settled, so an index always means the order of asking: 0 is
  // the first search, 1 the second, whichever is answered first.
  const pending: { text: string; resolve(list: Member[]): void; reject(error: Error): void }[] = [];
  const suggestionsOf = jest.fn(
    (text: string) => new Promise<Member[]>((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  // The async `act` lets the field's promise callbacks and the state changes they cause finish
  // before the next assertion. The search must have been asked already, as an index without an
  // entry makes the callback throw.
  const reply = (index: number, list: Member[]) => act(async () => pending[index].resolve(list));
  const fail = (index: number, error: Error) => act(async () => pending[index].reject(error));
  return { suggestionsOf, pending, reply, fail };
}

interface Harness {
  suggestionsOf: (text: string) => Promise<Member[]>;
  /**
   * `formValue` is what the form holds while the callback runs, so a case can check the order of
   * the two steps.
   */
  onSelected?: (member: Member, formValue: Member | null) => void;
  onSaved?: (member: Member | null) => void;
  validator?: (member: Member | null) => string | null;
}

/* The transfer form's receiver: the value is a member picked from the search, never the typed text. */
function ReceiverForm({ suggestionsOf, onSelected, onSaved, validator }: Harness) {
  // With these modes nothing is checked before the first submit; after it every change re-checks
  // the field.
  const form: UseFormReturn<Values> = useForm<Values>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  // `handleSubmit` runs this callback only when the check passes, so a failed check leaves
  // `onSaved` uncalled.
  const submit = form.handleSubmit((values) => saveFields(form.control, values));
  return (
    <View>
      <OutlinedInputFormField
        control={form.control}
        name="receiver"
        itemBuilder={(m: Member) => <Text>{`${m.name} (#${m.id})`}</Text>}
        onSelected={(m) => onSelected?.(m, form.getValues('receiver'))}
        onSaved={onSaved}
        suggestionsOf={suggestionsOf}
        validator={validator}
        testID="receiver"
      />
      <Pressable testID="submit" onPress={() => void submit()}>
        <Text>CHUYỂN</Text>
      </Pressable>
    </View>
  );
}

const receiverRule = (m: Member | null) => (m ? null : 'Tên tài khoản không được để trống.');
const input = () => screen.getByTestId('receiver.input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The query form gives null for an absent list instead of throwing, so the cases can assert that
 * the list is gone.
 */
const list = () => screen.queryByTestId('receiver.suggestions');
const rows = () => (list() ? within(list()!).getAllByRole('button') : []);
/**
 * Reading `children` as one string works because `itemBuilder` renders a single template string.
 * An absent list gives an empty array.
 */
const rowTexts = () =>
  list()
    ? within(list()!)
        .getAllByText(/#\d+/)
        .map((t) => t.props.children as string)
    : [];
async function submit() {
  await fireEvent.press(screen.getByTestId('submit'));
  // The button starts the submit without waiting for it; this empty `act` lets the asynchronous
  // check and the render after it finish.
  await act(async () => {});
}

describe('OutlinedInputFormField', () => {
  it('asks for the whole text at once on every edit, and never for an empty text', async () => {
    const search = memberSearch();
    await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);

    await type('N');
    await type('Nguyễn Văn');
    expect(search.suggestionsOf.mock.calls).toEqual([['N'], ['Nguyễn Văn']]);
    // Only the second search is answered; its row shows although the first is still pending.
    await search.reply(1, [an]);
    expect(rowTexts()).toEqual(['Nguyễn Văn An (#1)']);

    await type('');
    // The count stays at the two searches made before, so clearing the text asked for nothing.
    expect(search.suggestionsOf).toHaveBeenCalledTimes(2);
    expect(list()).toBeNull();
  });

  it.each([
    {
      what: 'the newer reply comes first and the older one after it',
      steps: async (s: ReturnType<typeof memberSearch>) => {
        await s.reply(1, [an]);
        // The reply for "N" lands last with three members, yet the single row for the newer text
        // must stay.
        await s.reply(0, [an, binh, chi]);
      },
      shown: ['Nguyễn Văn An (#1)'],
    },
    {
      what: 'the replies come in order',
      steps: async (s: ReturnType<typeof memberSearch>) => {
        await s.reply(0, [an, binh, chi]);
        await s.reply(1, [an]);
      },
      shown: ['Nguyễn Văn An (#1)'],
    },
    {
      what: 'only the older reply comes',
      // This reply belongs to a text no longer in the box, so no list opens at all.
      steps: async (s: ReturnType<typeof memberSearch>) => s.reply(0, [an, binh, chi]),
      shown: [],
    },
  ])('shows only the rows for the latest text when $what', async ({ steps, shown }) => {
    const search = memberSearch();
    await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);
    await type('N');
    await type('Nguyễn V');
    await steps(search);
    expect(rowTexts()).toEqual(shown);
  });

  it('floats the rows right under the box, as wide as it', async () => {
    const search = memberSearch();
    await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);
    await type('Ng');
    await search.reply(0, [an, binh]);
    expect(rows()).toHaveLength(2);
    // A top of 100% starts the list at its parent's bottom edge, and zero on both sides gives it
    // the parent's width.
    expect(list()).toHaveStyle({ position: 'absolute', top: '100%', left: 0, right: 0 });
  });

  it('puts a tapped row in the box, closes the list, takes it as the value and then calls onSelected', async () => {
    const search = memberSearch();
    const onSelected = jest.fn();
    const onSaved = jest.fn();
    await render(
      <ReceiverForm
        suggestionsOf={search.suggestionsOf}
        onSelected={onSelected}
        onSaved={onSaved}
        validator={receiverRule}
      />,
    );
    await type('Ng');
    await search.reply(0, [an, binh]);
    await fireEvent.press(screen.getByTestId('receiver.suggestion.1'));

    expect(input()).toHaveDisplayValue('Nguyễn Thị Bình');
    expect(list()).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toBe(binh);
    // The form must already hold the member here, which proves that the field's `onChange` ran
    // before `onSelected`. `toBe` also requires the same object, not an equal copy.
    expect(onSelected.mock.calls[0][1]).toBe(binh);

    await submit();
    expect(screen.queryByTestId('receiver.error')).toBeNull();
    expect(onSaved.mock.calls[0][0]).toBe(binh);
  });

  it('drops the choice when the member types again, so the check fails until a new pick', async () => {
    const search = memberSearch();
    const onSaved = jest.fn();
    await render(
      <ReceiverForm suggestionsOf={search.suggestionsOf} onSaved={onSaved} validator={receiverRule} />,
    );
    await type('Tr');
    await search.reply(0, [chi]);
    await fireEvent.press(screen.getByTestId('receiver.suggestion.0'));
    await type('Trần Ch');
    // The edit has set the value back to none, but no submit has happened yet, so the check has
    // not run and no message shows.
    expect(screen.queryByTestId('receiver.error')).toBeNull();

    await submit();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('receiver.error')).toHaveTextContent('Tên tài khoản không được để trống.');
    expect(screen.getByTestId('receiver.box')).toHaveStyle({ borderColor: '#F44336', borderWidth: 1 });

    // Index 1 is the search started by the edit after the first pick; it is answered only now,
    // after the failed submit.
    await search.reply(1, [chi]);
    await fireEvent.press(screen.getByTestId('receiver.suggestion.0'));
    // The pick clears the error without a second submit, because the form re-checks on change once
    // it has been submitted.
    expect(screen.queryByTestId('receiver.error')).toBeNull();
    expect(screen.getByTestId('receiver.box')).toHaveStyle({ borderColor: '#EBEEFD', borderWidth: 2 });
  });

  it('removes the list on losing the focus and asks again on regaining it with text in the box', async () => {
    const search = memberSearch();
    await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);
    await fireEvent(input(), 'focus');
    // Focus alone starts no search while the box is empty.
    expect(search.suggestionsOf).not.toHaveBeenCalled();

    await type('Ng');
    await search.reply(0, [an]);
    await fireEvent(input(), 'blur');
    expect(list()).toBeNull();

    await fireEvent(input(), 'focus');
    // The text was not edited in between: regaining the focus repeats the search for what the box
    // still holds. That makes it the second search, answered as index 1.
    expect(search.suggestionsOf).toHaveBeenLastCalledWith('Ng');
    await search.reply(1, [an, binh]);
    expect(rows()).toHaveLength(2);
  });

  it('keeps a reply that lands after the box lost the focus off the screen', async () => {
    const search = memberSearch();
    await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);
    await fireEvent(input(), 'focus');
    await type('Ng');
    await fireEvent(input(), 'blur');
    // The search was asked with the focus in the box but is answered without it, so the rows must
    // not open.
    await search.reply(0, [an]);
    expect(list()).toBeNull();
  });

  it('leaves the list as it was when a search fails, and logs only the failure text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const search = memberSearch();
      await render(<ReceiverForm suggestionsOf={search.suggestionsOf} />);
      await type('Ng');
      await search.reply(0, [an]);
      await type('Ngu');
      await search.fail(1, new Error('Network Error'));

      // The row found for "Ng" remains although the box now says "Ngu": a failed search does not
      // clear the list.
      expect(rowTexts()).toEqual(['Nguyễn Văn An (#1)']);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('Network Error');
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving `console.warn` muted for
      // whatever runs next.
      warn.mockRestore();
    }
  });
});
