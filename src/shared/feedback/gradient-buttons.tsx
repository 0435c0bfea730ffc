import {
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, colors, gradients, type AlignedGradient } from '@/shared/theme';

import { GradientFill } from './gradient-fill';

export interface GradientButtonProps {
  label: string;
  onTap: () => void;
  testID?: string;
  /** Placement in the caller's layout (the button sizes to its label and centres itself). */
  style?: StyleProp<ViewStyle>;
}

export interface ConfirmButtonProps extends GradientButtonProps {
  gradient: AlignedGradient;
}

const RADIUS = 5;

/* The large button stands on a surface of elevation 5; on the web the same depth as a box shadow. */
const raisedShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5, shadowColor: colors.black },
  default: {
    boxShadow:
      '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14), 0px 1px 14px 0px rgba(0, 0, 0, 0.12)',
  },
});

/* The compact buttons are flat; their box casts a soft shadow 0x27000000, offset (0, 5), blur 10. */
const softShadow: ViewStyle = { boxShadow: '0px 5px 10px 0px rgba(0, 0, 0, 0.153)' };

interface BaseProps extends GradientButtonProps {
  gradient: AlignedGradient;
  padding: ViewStyle;
  depth: ViewStyle;
  labelStyle?: TextStyle;
}

function BaseGradientButton({
  label,
  onTap,
  testID,
  style,
  gradient,
  padding,
  depth,
  labelStyle,
}: BaseProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
      style={({ pressed }) => [
        styles.surface,
        { backgroundColor: gradient.colors[1] },
        depth,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
        style,
      ]}
    >
      <GradientFill gradient={gradient} style={[styles.fill, padding]}>
        <AppText weight="bold" style={[styles.label, labelStyle]}>
          {label}
        </AppText>
      </GradientFill>
    </Pressable>
  );
}

/** The large action button of forms: warm gradient, label 16. */
export function GradientButton(props: GradientButtonProps) {
  return (
    <BaseGradientButton
      {...props}
      gradient={gradients.warm}
      padding={styles.largePadding}
      depth={raisedShadow}
      labelStyle={styles.largeLabel}
    />
  );
}

/** The compact action button: warm gradient. */
export function SmallGradientButton(props: GradientButtonProps) {
  return (
    <BaseGradientButton
      {...props}
      gradient={gradients.warm}
      padding={styles.smallPadding}
      depth={softShadow}
    />
  );
}

/** The compact action button on a gradient of the caller's choice. */
export function ConfirmButton({ gradient, ...props }: ConfirmButtonProps) {
  return (
    <BaseGradientButton {...props} gradient={gradient} padding={styles.smallPadding} depth={softShadow} />
  );
}

export function gradientButton(label: string, onTap: () => void) {
  return <GradientButton label={label} onTap={onTap} />;
}

export function smallGradientButton(label: string, onTap: () => void) {
  return <SmallGradientButton label={label} onTap={onTap} />;
}

export function confirmButton(label: string, gradient: AlignedGradient, onTap: () => void) {
  return <ConfirmButton label={label} gradient={gradient} onTap={onTap} />;
}

const styles = StyleSheet.create({
  // Android clips the ripple to the rounded corners; elevation still casts its shadow outside.
  surface: {
    alignSelf: 'center',
    borderRadius: RADIUS,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  fill: { borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  largePadding: { paddingHorizontal: 40, paddingVertical: 18 },
  smallPadding: { paddingHorizontal: 15, paddingVertical: 12 },
  // A quick second tap must not select the label's text in the web preview.
  label: { color: colors.white, textAlign: 'center', userSelect: 'none' },
  largeLabel: { fontSize: 16 },
  pressed: { opacity: 0.85 },
});
