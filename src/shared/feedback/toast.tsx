import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { AppText, colors } from '@/shared/theme';

/** How long a toast stays: the short duration of the phone's own toasts. */
export const TOAST_DURATION_MS = 1000;

const ERROR_TOAST = 'orvexError';
const COPIED_TOAST = 'orvexCopied';

/** What an error toast shows when it is given no message at all. */
export const EMPTY_TOAST_TEXT = 'Empty';

/**
 * The text an error toast shows for `message`: every line break removed, so that field messages which
 * each end with one run together ("e1,e2\ne3\n" shows as "e1,e2e3"); an absent message shows "Empty".
 */
export function errorToastText(message?: string | null): string {
  if (message === undefined || message === null) return EMPTY_TOAST_TEXT;
  return message.replace(/\n/g, '');
}

/** A short toast at the bottom on the failure red. */
/*
 * The root's toast layer is mounted by the first toast that finds no layer on the screen (a sheet or the
 * scanner carries its own), so the start of the app draws none; until then a toast waits here.
 */
let layersShown = 0;
let waitingToasts: ToastShowParams[] = [];
let mountRootLayer: (() => void) | null = null;

function show(params: ToastShowParams): void {
  if (layersShown > 0 || mountRootLayer === null) {
    Toast.show(params);
    return;
  }
  waitingToasts.push(params);
  mountRootLayer();
}

export function showErrorToast(message?: string | null): void {
  show({
    type: ERROR_TOAST,
    text1: errorToastText(message),
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  });
}

/** A short toast at the bottom on the success green, showing `message` as it is. */
export function showCopiedToast(message: string): void {
  show({
    type: COPIED_TOAST,
    text1: message,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  });
}

interface ToastBodyProps {
  text?: string;
  background: string;
  testID: string;
  isVisible: boolean;
}

/* A toast sliding out after its time is hidden from screen readers at once. */
function ToastBody({ text, background, testID, isVisible }: ToastBodyProps) {
  return (
    <View
      style={[styles.body, { backgroundColor: background }]}
      // A toast only informs: taps go through it to the screen below.
      pointerEvents="none"
      testID={testID}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

/*
 * The library's own types are replaced too: before the first toast it lays out its default type,
 * hidden, and that one must not take touches either.
 */
const toastConfig: ToastConfig = {
  success: () => null,
  error: () => null,
  info: () => null,
  [ERROR_TOAST]: ({ text1, isVisible }: ToastConfigParams<unknown>) => (
    <ToastBody text={text1} isVisible={isVisible} background={colors.failureRed} testID="toast.error" />
  ),
  [COPIED_TOAST]: ({ text1, isVisible }: ToastConfigParams<unknown>) => (
    <ToastBody text={text1} isVisible={isVisible} background={colors.successGreen} testID="toast.copied" />
  ),
};

/**
 * The one toast layer of the app; mounted once, last, at the root (with `onFirstToast`: when the first
 * toast is shown), and in each layer that draws over the root. It stands above the dialog layer, so
 * that a toast about a dialog's step is not dimmed under its barrier, and lets every touch through.
 */
export function AppToastHost({ onFirstToast = false }: { onFirstToast?: boolean }) {
  const [mounted, setMounted] = useState(!onFirstToast);
  useEffect(() => {
    if (!onFirstToast) return;
    const mount = () => setMounted(true);
    mountRootLayer = mount;
    return () => {
      if (mountRootLayer === mount) mountRootLayer = null;
    };
  }, [onFirstToast]);
  return mounted ? <ToastLayer /> : null;
}

function ToastLayer() {
  useEffect(() => {
    layersShown++;
    const waiting = waitingToasts;
    waitingToasts = [];
    for (const params of waiting) Toast.show(params);
    return () => {
      layersShown--;
    };
  }, []);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={toastConfig} position="bottom" visibilityTime={TOAST_DURATION_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the dialog host (zIndex and elevation 1000).
  layer: { ...StyleSheet.absoluteFill, zIndex: 1001, elevation: 1001 },
  body: {
    maxWidth: '90%',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
