import { View, type ViewProps } from 'react-native';

/** The floating card that holds the suggestion rows. */
export function SuggestionListFrame(props: ViewProps) {
  return <View {...props} />;
}
