import { useRef, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { startedOnTextField } from './text-field-target';

export interface BackgroundTapAreaProps {
  /**
   * A tap that reached the background, after the keyboard was closed; `wasTyping` tells whether `field`
   * held the focus when the finger (or the mouse button) went down.
   */
  onTap: (wasTyping: boolean) => void;
  /** The field whose focus at the start of the tap is reported. */
  field: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A page whose background answers taps: each closes the keyboard, then runs `onTap`. A tap on a text
 * field inside is the field's own: it keeps the focus it gave, and `onTap` does not run. Everything it
 * notes lives in this view, and goes with it.
 */
export function BackgroundTapArea({ onTap, field, style, testID, children }: BackgroundTapAreaProps) {
  const start = useRef({ typing: false, onTextField: false });
  /*
   * Read as the touch starts, before the keyboard closes or the browser moves the focus (on the web the
   * press itself is only reported after that); the touch goes on to whoever takes it.
   */
  const noteStart = (event: GestureResponderEvent) => {
    start.current = {
      typing: field.current?.isFocused() ?? false,
      onTextField: startedOnTextField(event),
    };
    return false;
  };
  const tapped = () => {
    const { typing, onTextField } = start.current;
    start.current = { typing: false, onTextField: false };
    if (onTextField) return;
    Keyboard.dismiss();
    onTap(typing);
  };
  return (
    <View style={style} onStartShouldSetResponderCapture={noteStart} testID={testID && `${testID}.page`}>
      <Pressable style={style} onPress={tapped} accessible={false} testID={testID}>
        {children}
      </Pressable>
    </View>
  );
}
