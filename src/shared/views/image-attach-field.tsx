import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/log';
import { showDialog, useDialogControl } from '@/shared/feedback';
import { AppIcon } from '@/shared/icons';
import { colors } from '@/shared/theme';

/** A picture the member took or chose: its local uri, size, type and file name. */
export type PickedImage = ImagePickerAsset;

export type PictureSource = 'camera' | 'gallery';

/** The member (or the phone) refused the picker access to the camera or the photos. */
export class PicturePermissionError extends Error {
  constructor(readonly source: PictureSource) {
    super(source === 'camera' ? 'Camera permission refused' : 'Photo library permission refused');
    this.name = 'PicturePermissionError';
  }
}

const cameraGlyph = 0xe3b0;
const folderGlyph = 0xe2c8;

// Quality 0.7 and no bound on the size: the picture comes as the camera or the file gives it.
const pickerOptions: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.7 };

/**
 * Asks the phone's picker for one picture from the camera or the gallery, asking for the permission
 * first. Gives null when the member cancels; rejects when the picker cannot run (permission refused).
 */
export async function pick(source: PictureSource): Promise<PickedImage | null> {
  const permission =
    source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PicturePermissionError(source);
  const result =
    source === 'camera'
      ? await launchCameraAsync(pickerOptions)
      : await launchImageLibraryAsync(pickerOptions);
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** What `pickImage` gives, when asked to, for a chooser closed without a choice. */
export const CHOOSER_CLOSED = 'closed';

export interface PickImageOptions {
  /**
   * Tell a chooser closed without a choice (`CHOOSER_CLOSED`) from a picker the member cancelled (null);
   * without it both give null.
   */
  reportClosed: true;
}

/**
 * Opens the chooser of a picture source as a dialog that a tap on the barrier leaves open, and gives
 * the picked picture, or null when the member cancelled the picker or closed the chooser (with
 * `reportClosed`, a closed chooser gives `CHOOSER_CLOSED`). `size` is accepted for the callers' sake
 * and not applied.
 */
export function pickImage(size?: number): Promise<PickedImage | null>;
export function pickImage(
  size: number | undefined,
  options: PickImageOptions,
): Promise<PickedImage | null | typeof CHOOSER_CLOSED>;
export function pickImage(
  _size?: number,
  options?: PickImageOptions,
): Promise<PickedImage | null | typeof CHOOSER_CLOSED> {
  const closed = options?.reportClosed ? CHOOSER_CLOSED : null;
  return new Promise((resolve) => {
    let settled = false;
    const complete = (file: PickedImage | null | typeof CHOOSER_CLOSED) => {
      if (settled) return;
      settled = true;
      resolve(file);
    };
    showDialog(<ImageChooser onPicked={complete} />, { barrierDismissible: false }).then(
      () => complete(closed),
      () => complete(closed),
    );
  });
}

function ImageChooser({ onPicked }: { onPicked: (file: PickedImage | null) => void }) {
  const dialog = useDialogControl();
  return (
    <ImageAttachField
      onPicked={(file) => {
        onPicked(file);
        dialog.close();
      }}
      onClose={dialog.close}
    />
  );
}

/**
 * Two large buttons, camera and gallery, on a transparent surface; a tap on the surface beside them
 * runs `onClose` (the chooser's dialog closes with it). A picker that cannot run is logged and calls
 * nothing: the chooser stays as it is.
 */
export function ImageAttachField({
  onPicked,
  onClose,
}: {
  onPicked?: (file: PickedImage | null) => void;
  onClose?: () => void;
}) {
  const busy = useRef(false);

  const choose = async (source: PictureSource) => {
    // One picker at a time: a second tap while the first is open is ignored.
    if (busy.current) return;
    busy.current = true;
    let file: PickedImage | null;
    try {
      file = await pick(source);
    } catch (error) {
      logFailure('ImageAttachField.pick', error);
      return;
    } finally {
      busy.current = false;
    }
    onPicked?.(file);
  };

  return (
    <Pressable testID="image-attach" accessible={false} onPress={onClose} style={styles.surface}>
      <View style={styles.row}>
        <SourceButton
          testID="image-attach.camera"
          label="Máy ảnh"
          glyph={cameraGlyph}
          color={colors.primary}
          onPress={() => void choose('camera')}
        />
        <View style={styles.gap} />
        <SourceButton
          testID="image-attach.gallery"
          label="Thư viện ảnh"
          glyph={folderGlyph}
          color={colors.orange}
          onPress={() => void choose('gallery')}
        />
      </View>
    </Pressable>
  );
}

ImageAttachField.pick = pick;
ImageAttachField.pickImage = pickImage;

function SourceButton({
  testID,
  label,
  glyph,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  glyph: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <AppIcon codePoint={glyph} size={40} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chooser's own surface around the buttons; the dialog's barrier beyond it stays inert.
  surface: {
    alignSelf: 'stretch',
    paddingVertical: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  button: {
    minWidth: 88,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { elevation: 8, opacity: 0.9 },
});
