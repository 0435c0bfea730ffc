import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch started on a text field. In the browser a text field leaves its touches to the tap
 * areas around it, which must then leave the focus the field has just taken where it is.
 */
export function startedOnTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? event.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}
