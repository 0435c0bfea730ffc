/*
 * The phone's date picker for Jest: the picker's native module, registered where the library looks it
 * up when first imported. The library's own code runs; only the dialog is played by this stand-in, which
 * records how it was opened and answers with the pick or the dismissal it was told to give.
 * Import this file before anything that imports the date picker.
 */
import { NativeModules } from 'react-native';

type PickerReply =
  { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

const state = {
  opened: [] as Record<string, unknown>[],
  reply: { action: 'dismissedAction' } as PickerReply,
};

const pickerModule = {
  open: async (params: Record<string, unknown>): Promise<PickerReply> => {
    state.opened.push({ ...params });
    return state.reply;
  },
  dismiss: async () => true,
};

for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] = pickerModule;
}

export const datePickerStandIn = {
  /** The options of each opening, oldest first (dates in milliseconds, as the library passes them). */
  get opened(): readonly Record<string, unknown>[] {
    return state.opened;
  },
  /** The next openings answer with this day (at noon local time, as a member's tap gives it). */
  willPick(year: number, month: number, day: number): void {
    const date = new Date(year, month - 1, day, 12, 0, 0);
    state.reply = {
      action: 'dateSetAction',
      timestamp: date.getTime(),
      utcOffset: -date.getTimezoneOffset(),
    };
  },
  /** The next openings are closed without a choice. */
  willDismiss(): void {
    state.reply = { action: 'dismissedAction' };
  },
  reset(): void {
    state.opened.length = 0;
    state.reply = { action: 'dismissedAction' };
  },
};
