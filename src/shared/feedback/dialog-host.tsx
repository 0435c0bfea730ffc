import { createContext, useContext, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type NativeEventSubscription } from 'react-native';

export interface DialogOptions {
  /** Whether a tap on the dimmed background closes the dialog; off unless asked for. */
  barrierDismissible?: boolean;
}

interface OpenDialog {
  id: number;
  content: ReactElement;
  barrierDismissible: boolean;
  resolve: () => void;
}

/* The open dialogs, bottom first. A new array on every change so that React sees the change. */
let stack: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let backSubscription: NativeEventSubscription | null = null;

function setStack(next: readonly OpenDialog[]): void {
  stack = next;
  listeners.forEach((listener) => listener());
}

function onBackPress(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

/*
 * The back action closes the top dialog. The handler is added again on every opening so that it runs
 * before any handler a screen added since (the newest handler is asked first), and removed once the
 * last dialog has closed.
 */
function watchBackAction(): void {
  backSubscription?.remove();
  backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
}

function unwatchBackAction(): void {
  backSubscription?.remove();
  backSubscription = null;
}

function closeDialog(id: number): void {
  const dialog = stack.find((entry) => entry.id === id);
  if (!dialog) return;
  setStack(stack.filter((entry) => entry !== dialog));
  if (stack.length === 0) unwatchBackAction();
  dialog.resolve();
}

/**
 * Opens `content` as a modal dialog above everything else, including other dialogs. The promise
 * resolves once this dialog has closed, whichever way it closed.
 */
export function showDialog(content: ReactElement, options: DialogOptions = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      content,
      barrierDismissible: options.barrierDismissible ?? false,
      resolve,
    };
    setStack([...stack, dialog]);
    watchBackAction();
  });
}

/** Closes every open dialog, top first (for sign-out and for tests). */
export function closeAllDialogs(): void {
  for (const dialog of [...stack].reverse()) closeDialog(dialog.id);
}

/** The number of dialogs open now. */
export function openDialogCount(): number {
  return stack.length;
}

export interface DialogControl {
  /** Closes the dialog this view is shown in; nothing happens when it is already closed. */
  close(): void;
}

const DialogControlContext = createContext<DialogControl | null>(null);

/** Inside a dialog's content: the handle that closes that dialog. */
export function useDialogControl(): DialogControl {
  const control = useContext(DialogControlContext);
  if (!control) throw new Error('useDialogControl is used outside a dialog opened with showDialog');
  return control;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getStack(): readonly OpenDialog[] {
  return stack;
}

function DialogLayer({ dialog, index }: { dialog: OpenDialog; index: number }) {
  const control = useMemo<DialogControl>(() => ({ close: () => closeDialog(dialog.id) }), [dialog.id]);
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog.layer.${index}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID={`dialog.barrier.${index}`}
        accessible={false}
        onPress={dialog.barrierDismissible ? control.close : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.slot} accessibilityViewIsModal>
          <DialogControlContext.Provider value={control}>{dialog.content}</DialogControlContext.Provider>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the open dialogs as layers over the whole app, each a dimmed barrier with its content centred
 * on it. Mounted once at the root, inside every provider, so that dialog contents can read them.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, getStack, getStack);
  if (dialogs.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  slot: { width: '100%', maxWidth: 560, maxHeight: '100%' },
});
