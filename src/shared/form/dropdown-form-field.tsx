import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { valuesEqual } from '@/core/bloc';
import { ModalLayer } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

import { measureAnchor, type AnchorRect } from './measure-anchor';
import { FieldMessage, FieldOutline, fieldLook, partId, type FieldValidator } from './outline-styles';
import { useSavedField } from './save-fields';

export interface DropdownBoxProps<T> {
  /** The chosen item; the box is empty while there is none. */
  value: T | null;
  itemText: (item: T) => string;
  errorText?: string | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  testID?: string;
}

const optionHeight = 48;
const menuPadding = 8;
const screenMargin = 8;

/**
 * The drop-down input: a box showing the chosen item's text and an arrow; a tap opens the menu of items
 * over it, and choosing one calls `onChanged` with it. The box itself keeps no choice: it shows `value`.
 */
export function DropdownBox<T>({
  value,
  itemText,
  errorText,
  items,
  onChanged,
  testID,
}: DropdownBoxProps<T>) {
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const screen = useWindowDimensions();
  const hasError = errorText != null;

  const openMenu = () => {
    setAnchor(null);
    measureAnchor(boxRef.current, setAnchor);
    setOpen(true);
  };
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  const menuHeight = Math.min(
    items.length * optionHeight + 2 * menuPadding,
    screen.height - 2 * screenMargin,
  );
  // The menu lies over the box, as wide as it, moved up only as far as it must to stay on screen.
  const placed: ViewStyle | null = anchor
    ? {
        position: 'absolute',
        left: anchor.x,
        width: anchor.width,
        top: Math.max(screenMargin, Math.min(anchor.y, screen.height - menuHeight - screenMargin)),
      }
    : null;

  return (
    <View testID={testID}>
      <Pressable
        ref={boxRef}
        testID={partId(testID, 'box')}
        accessibilityRole="button"
        onPress={openMenu}
        style={styles.box}
      >
        <AppText testID={partId(testID, 'value')} numberOfLines={1} style={styles.entryText}>
          {value == null ? '' : itemText(value)}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
        <FieldOutline
          testID={partId(testID, 'outline')}
          hasError={hasError}
          focused={open}
          errorColor={fieldLook.dropdownError}
        />
      </Pressable>
      <FieldMessage testID={partId(testID, 'error')} message={errorText} color={fieldLook.dropdownError} />
      <ModalLayer
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID={partId(testID, 'backdrop')}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View pointerEvents="box-none" style={placed ? StyleSheet.absoluteFill : styles.centre}>
          <View testID={partId(testID, 'menu')} style={[styles.menu, { maxHeight: menuHeight }, placed]}>
            <ScrollView bounces={false} contentContainerStyle={styles.menuContent}>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={partId(testID, `option.${index}`)}
                  accessibilityRole="menuitem"
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || (value != null && valuesEqual(item, value))) && styles.optionMarked,
                  ]}
                >
                  <AppText numberOfLines={1} style={styles.entryText}>
                    {itemText(item)}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

export interface DropdownFormFieldProps<T, TValues extends FieldValues> {
  control: Control<TValues>;
  /** The form entry holding the chosen item (T or none). */
  name: FieldPathByValue<TValues, T | null>;
  itemText: (item: T) => string;
  items: readonly T[];
  /** Runs after a choice; the caller keeps the item and passes it back as `value`. */
  onChanged: (item: T) => void;
  /** The item chosen now, as the caller holds it: this is what the form checks and saves. */
  value: T | null;
  onSaved?: (value: T | null) => void;
  validator?: FieldValidator<T | null>;
  testID?: string;
}

/**
 * A choice among `items` as a field of the form. The caller owns the choice: the form checks and saves the
 * `value` passed last, even one the member never picked (a default the screen set, a reset of a
 * dependent choice). A pick goes into the form first, so a form in its live-checking phase re-checks it,
 * and then to `onChanged`.
 */
export function DropdownFormField<T, TValues extends FieldValues>({
  control,
  name,
  itemText,
  items,
  onChanged,
  value,
  onSaved,
  validator,
  testID,
}: DropdownFormFieldProps<T, TValues>) {
  // What the form holds for this field, by identity: the caller's last value or the member's last pick.
  const held = useRef<{ value: T | null } | null>(null);
  const heldValue = () => (held.current ? held.current.value : value);
  const { field, fieldState } = useController({
    control: control as unknown as Control<FieldValues>,
    name: name as string,
    defaultValue: value,
    rules: { validate: () => validator?.(heldValue()) ?? true },
  });
  useSavedField(control, name, onSaved, heldValue);

  useLayoutEffect(() => {
    if (held.current && held.current.value === value) return;
    const first = held.current === null;
    held.current = { value };
    if (first && field.value === value) return;
    field.onChange(value);
  });

  const choose = (item: T) => {
    held.current = { value: item };
    field.onChange(item);
    onChanged(item);
  };

  return (
    <DropdownBox
      testID={testID}
      value={value}
      itemText={itemText}
      items={items}
      errorText={fieldState.error ? (fieldState.error.message ?? '') : null}
      onChanged={choose}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: fieldLook.boxHeight,
    borderRadius: fieldLook.radius,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
  },
  entryText: {
    flex: 1,
    paddingHorizontal: fieldLook.inset,
    fontSize: 14,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.05)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 24 },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  menuContent: { paddingVertical: menuPadding },
  option: { height: optionHeight, flexDirection: 'row', alignItems: 'center' },
  optionMarked: { backgroundColor: '#EEEEEE' },
});
