import { useEffect, useRef } from 'react';
import { get, type Control, type FieldValues } from 'react-hook-form';

/** Reads the value a field hands to its onSaved, from the values the form was submitted with. */
type SavedValueOf = (values: FieldValues) => unknown;

interface SavedField {
  save(values: FieldValues): void;
}

// A react-hook-form has no notion of "saving" its fields, so each field that was given an onSaved
// registers it here under its form's control; `saveFields` runs them.
const savedFieldsOf = new WeakMap<object, Set<SavedField>>();

/**
 * Runs the onSaved of every mounted field of the form with its value, in the order the fields mounted.
 * Call it from the submit handler, once the form passed its checks:
 *
 *   const onSubmit = handleSubmit((values) => {
 *     saveFields(control, values);
 *     ...
 *   });
 */
export function saveFields<TValues extends FieldValues>(control: Control<TValues>, values: TValues): void {
  const fields = savedFieldsOf.get(control);
  if (!fields) return;
  for (const field of [...fields]) field.save(values);
}

/**
 * Registers a field's onSaved with its form for as long as the field is mounted. `valueOf` picks the value
 * handed over; by default the field's entry in the submitted values.
 */
export function useSavedField<V>(
  control: object,
  name: string,
  onSaved: ((value: V) => void) | undefined,
  valueOf?: SavedValueOf,
): void {
  const latest = useRef({ onSaved, valueOf });
  useEffect(() => {
    latest.current = { onSaved, valueOf };
  });
  useEffect(() => {
    const field: SavedField = {
      save(values) {
        const { onSaved: run, valueOf: read } = latest.current;
        if (!run) return;
        run((read ? read(values) : get(values, name)) as V);
      },
    };
    let fields = savedFieldsOf.get(control);
    if (!fields) {
      fields = new Set();
      savedFieldsOf.set(control, fields);
    }
    fields.add(field);
    return () => {
      fields.delete(field);
    };
  }, [control, name]);
}
