import { useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { logFailure } from '@/core/log';
import { colors } from '@/shared/theme';

import { mergeRefs } from './merge-refs';
import { fieldStyles, partId } from './outline-styles';
import { SuggestionListFrame } from './suggestion-list-frame';

export interface SuggestionTextFieldProps<T> {
  /** The suggestions for a typed text; called with the whole text, never for an empty one. */
  suggestionsOf: (text: string) => Promise<readonly T[]>;
  /** The view of one suggestion row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Runs once a row was tapped: its text is in the box and the box has lost the focus. */
  onSelected: (item: T) => void;
  /** Runs after every edit of the text by the member. */
  onTextChanged?: (text: string) => void;
  /** The text a chosen item puts in the box; its own text form by default. */
  itemText?: (item: T) => string;
  /** The text box's decoration. */
  inputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  inputRef?: Ref<TextInput>;
  /** Told when the floating list appears and goes (a parent may lift itself above its neighbours). */
  onListShown?: (shown: boolean) => void;
  testID?: string;
}

function defaultItemText(item: unknown): string {
  return String(item);
}

/**
 * A one-line text box with a floating list of suggestions right under it, as wide as the box. Each edit
 * asks `suggestionsOf` for the whole text at once (no delay); only the reply for the latest text is shown,
 * so a slow reply for an older text never replaces a newer list. The list goes when the box loses the focus
 * and comes back when it regains it with text in it.
 *
 * Inside a ScrollView, give it `keyboardShouldPersistTaps="handled"`: otherwise the first tap on a row
 * only closes the keyboard.
 */
export function SuggestionTextField<T>({
  suggestionsOf,
  itemBuilder,
  onSelected,
  onTextChanged,
  itemText = defaultItemText,
  inputStyle,
  placeholder,
  inputRef,
  onListShown,
  testID,
}: SuggestionTextFieldProps<T>) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const boxRef = useRef<TextInput>(null);
  const ref = useMemo(() => mergeRefs(boxRef, inputRef), [inputRef]);
  const focused = useRef(false);
  // Every fetch takes the next number; a reply is applied only while its number is the latest.
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ suggestionsOf, onListShown });
  useEffect(() => {
    latest.current = { suggestionsOf, onListShown };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latestFetch.current += 1;
    };
  }, []);

  const shown = suggestions.length > 0;
  useEffect(() => {
    latest.current.onListShown?.(shown);
  }, [shown]);

  const showSuggestions = async (forText: string | null) => {
    const fetch = ++latestFetch.current;
    try {
      const list = forText ? await latest.current.suggestionsOf(forText) : [];
      if (mounted.current && fetch === latestFetch.current) setSuggestions(list);
    } catch (error) {
      // The list stays as it was; the member sees nothing of it.
      logFailure('SuggestionTextField', error);
    }
  };

  const hideSuggestions = () => {
    latestFetch.current += 1;
    setSuggestions([]);
  };

  const choose = (item: T) => {
    setText(itemText(item));
    hideSuggestions();
    boxRef.current?.blur();
    onSelected(item);
  };

  return (
    <View testID={testID} style={styles.anchor}>
      <TextInput
        ref={ref}
        testID={partId(testID, 'input')}
        style={[fieldStyles.input, inputStyle]}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          void showSuggestions(typed);
          onTextChanged?.(typed);
        }}
        onPressIn={() => {
          // A tap on a box that already has the focus asks again; the focusing tap is handled by onFocus.
          if (focused.current) void showSuggestions(text);
        }}
        onFocus={() => {
          focused.current = true;
          if (text) void showSuggestions(text);
        }}
        onBlur={() => {
          focused.current = false;
          hideSuggestions();
        }}
        placeholder={placeholder}
        returnKeyType="done"
        autoCapitalize="sentences"
        keyboardType="default"
        underlineColorAndroid="transparent"
      />
      {shown ? (
        <SuggestionListFrame testID={partId(testID, 'suggestions')} style={styles.list}>
          {suggestions.map((item, index) => (
            <Pressable
              key={index}
              testID={partId(testID, `suggestion.${index}`)}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              {itemBuilder(item, index)}
            </Pressable>
          ))}
        </SuggestionListFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { alignSelf: 'stretch' },
  rowPressed: { backgroundColor: '#EEEEEE' },
});
