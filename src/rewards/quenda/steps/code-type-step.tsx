/*
 * Lets the member choose one of three code sources as radio rows and hands the choice to the
 * wizard. A tap changes only local state; the wizard learns of it when submitStep is called
 * through the ref. The stored number matters later: HotlineStep sends an empty product code when
 * it is 2.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/theme';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';

/** The code sources, in the order shown. */
export const codeSources = [
  { value: 3, label: 'Quét mã sản phẩm liên kết' },
  { value: 1, label: 'Mua hàng từ điểm liên kết' },
  { value: 2, label: 'Mua hàng từ website liên kết' },
] as const;

const ACCENT = '#2019E3';

/** Step 0: where the code comes from. Nothing is sent; the choice is stored and the wizard moves on. */
export function CodeTypeStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  // Starts on 3, the first row of codeSources, so a choice always exists and submitStep needs no
  // check for none. A fresh mount starts at 3 again, because the type stored in the wizard is not
  // read back.
  const [selectedType, setSelectedType] = useState<number>(3);
  // The handle is rebuilt when selectedType changes; with it left out of the dependencies,
  // submitStep would keep storing the 3 it first saw.
  useImperativeHandle(
    ref,
    () => ({
      submitStep: () => {
        wizard.setType(selectedType);
        return true;
      },
    }),
    [wizard, selectedType],
  );
  return (
    <ScrollView contentContainerStyle={styles.list} testID="quenda.step.0">
      {codeSources.map(({ value, label }) => {
        const selected = value === selectedType;
        return (
          <Pressable
            key={value}
            testID={`quenda.type.${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            onPress={() => setSelectedType(value)}
            style={styles.choice}
          >
            <View style={[styles.radio, selected && styles.radioOn]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: ACCENT },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  label: { marginLeft: 16, fontSize: 15, flexShrink: 1 },
});
