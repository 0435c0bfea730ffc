/*
 * Shows the scanner as a dialog and turns whatever happens in it into one outcome. The opening
 * function wraps the dialog in a promise; the layer inside reports through its callback and then
 * closes itself. Closing also settles the dialog's own promise, which is read as a cancel, so an
 * outcome has to be reported before the close. Two guards keep the first outcome, one around the
 * promise and one in the mounted layer. With `standIn` set, a typed box replaces the camera, its
 * frame and the flash button, and ends the scan by the same path.
 */
import { CameraView, type BarcodeType } from 'expo-camera';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ModalLayer, showDialog, useDialogControl } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

import { scannerTexts, type ScanOutcome } from './scan-outcome';

export interface ScannerLayerOptions {
  /** The formats the camera reads; an empty list means every format where the platform allows it. */
  barcodeTypes: BarcodeType[];
  /** No camera to show (the web preview on a machine without one): a box for the code stands in. */
  standIn?: boolean;
}

/**
 * Opens the full-screen scanner layer over everything (through the dialog host, so the back action
 * reaches it) and resolves with the first outcome: the first code read, a camera failure, or a cancel.
 */
export function openScannerLayer(options: ScannerLayerOptions): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    // Belongs to this one opening, so a later scan starts with a fresh guard.
    let done = false;
    const finish = (outcome: ScanOutcome) => {
      if (done) return;
      done = true;
      resolve(outcome);
    };
    // However the dialog ends, this runs. After a read code it comes second and `finish` drops it;
    // when the dialog is closed from outside the layer, nothing was reported before and the scan
    // counts as a cancel. Without it such a close would leave the caller waiting for good.
    void showDialog(<ScannerLayer options={options} onOutcome={finish} />).then(() =>
      finish({ kind: 'cancelled' }),
    );
  });
}

function ScannerLayer({
  options,
  onOutcome,
}: {
  options: ScannerLayerOptions;
  onOutcome: (outcome: ScanOutcome) => void;
}) {
  const dialog = useDialogControl();
  const [torch, setTorch] = useState(false);
  // A ref rather than state: it changes at once, so a second camera event that arrives before the
  // next render already sees it.
  const ended = useRef(false);
  // The single way out for a code, a mount failure and a cancel. The camera can report the same
  // code several times while it stays in view: the first report sets `ended`, gives the code and
  // closes; the next one returns at the check, so `close` is not called twice from here.
  const end = (outcome: ScanOutcome) => {
    if (ended.current) return;
    ended.current = true;
    // Must come before the close. The other way round, the cancel that follows a close could
    // settle the promise first and the code would be lost.
    onOutcome(outcome);
    dialog.close();
  };

  return (
    <ModalLayer visible transparent animationType="slide" onRequestClose={() => end({ kind: 'cancelled' })}>
      <View style={styles.layer} testID="scanner">
        {options.standIn ? (
          <TypedCode onCode={(text) => end({ kind: 'code', text })} />
        ) : (
          <CameraView
            testID="scanner.camera"
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: options.barcodeTypes }}
            onBarcodeScanned={(result) => end({ kind: 'code', text: result.data ?? '' })}
            onMountError={(event) => end({ kind: 'platformFailure', code: event.message })}
          />
        )}
        {options.standIn ? null : <View style={styles.frame} pointerEvents="none" />}
        <View style={styles.bar}>
          <LayerButton
            testID="scanner.cancel"
            label={scannerTexts.cancel}
            onPress={() => end({ kind: 'cancelled' })}
          />
          {options.standIn ? null : (
            <LayerButton
              testID="scanner.flash"
              label={torch ? scannerTexts.flash_off : scannerTexts.flash_on}
              onPress={() => setTorch((on) => !on)}
            />
          )}
        </View>
      </View>
    </ModalLayer>
  );
}

function LayerButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText weight="bold" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The stand-in for a missing camera: the code is typed, and "Dùng mã này" gives it as the scanned text. */
function TypedCode({ onCode }: { onCode: (text: string) => void }) {
  // The box's content goes out exactly as it stands when the button is pressed, with no trimming
  // or length check here.
  const [text, setText] = useState('');
  return (
    <View style={styles.standIn} testID="scanner.stand-in">
      <TextInput
        testID="scanner.stand-in.input"
        style={styles.standInInput}
        value={text}
        onChangeText={setText}
        placeholder="Nhập mã sản phẩm"
        placeholderTextColor="#BDBDBD"
        autoCapitalize="characters"
        autoFocus
      />
      <Pressable
        testID="scanner.stand-in.use"
        accessibilityRole="button"
        onPress={() => onCode(text)}
        style={styles.standInButton}
      >
        <AppText weight="bold" style={styles.buttonText}>
          Dùng mã này
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The frame is a drawn guide of 240 by 240: nothing passes its bounds to the camera, so changing
 * its size does not change what is read.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 12,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: colors.white, fontSize: 16 },
  standIn: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  standInInput: {
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    color: colors.white,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  standInButton: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: '#2019E3',
  },
});
