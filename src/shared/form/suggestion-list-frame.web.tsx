import { View, type ViewProps } from 'react-native';

// In a browser, pressing the mouse on a row would first move the focus off the text box, and the blur
// removes the list before the click lands. Keeping the focus where it is lets the row's press go through.
const keepFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as unknown as ViewProps;

/** The floating card that holds the suggestion rows. */
export function SuggestionListFrame(props: ViewProps) {
  return <View {...props} {...keepFocus} />;
}
