import { Camera } from 'expo-camera';

import type { ScannerDriver } from './scan-outcome';
import { openScannerLayer } from './scanner-layer';

/**
 * The phone's scanner: the camera permission first, then the full-screen layer. An empty list of
 * formats lets the camera read every format it knows.
 */
export const platformScannerDriver: ScannerDriver = {
  async open() {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionRefused' };
    return openScannerLayer({ barcodeTypes: [] });
  },
};
