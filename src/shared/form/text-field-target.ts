import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a touch started on a text field. On the phone a text field takes its own touches, so a tap
 * area around it never sees them: nothing to tell apart.
 */
export function startedOnTextField(_event: GestureResponderEvent): boolean {
  return false;
}
