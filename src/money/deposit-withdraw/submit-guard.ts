import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

/**
 * The tap handler of a form's button that starts something lasting (an order, a confirmation). `guard`
 * is set from the tap until `onValid` has taken the values, or for as long as what it started runs when
 * it returns true (whoever ends that clears `guard`): a tap meanwhile, even before the next frame is
 * drawn, does nothing. Invalid values, or `onValid` returning false, clear it at once.
 */
export function guardedSubmit<TValues extends FieldValues>(
  guard: { current: boolean },
  handleSubmit: UseFormHandleSubmit<TValues>,
  onValid: (values: TValues) => boolean,
): () => void {
  return () => {
    if (guard.current) return;
    guard.current = true;
    void handleSubmit(
      (values) => {
        if (!onValid(values)) guard.current = false;
      },
      () => {
        guard.current = false;
      },
    )();
  };
}
