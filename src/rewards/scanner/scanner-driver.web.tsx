import { Asset } from 'expo-asset';
import type { BarcodeType } from 'expo-camera';

import type { ScanOutcome, ScannerDriver } from './scan-outcome';
import { openScannerLayer } from './scanner-layer';

/*
 * The decoder that browsers without a native barcode detector use would otherwise be fetched from a
 * public address: it is bundled as an asset of the preview instead, from the package the scanner uses.
 */
const decoder: number = require('zxing-wasm/reader/zxing_reader.wasm');

/*
 * The detector's code comes with the first scan (a chunk of its own on the web, which the camera view
 * asks for too), and is pointed at the bundled decoder before the camera view opens.
 */
let decoderPointed: Promise<void> | null = null;
function pointDetectorAtDecoder(): Promise<void> {
  decoderPointed ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm')
            ? new URL(Asset.fromModule(decoder).uri, window.location.href).href
            : prefix + file,
      });
    },
    (error: unknown) => {
      decoderPointed = null;
      throw error;
    },
  );
  return decoderPointed;
}

/*
 * Every format the browser scanner knows: on the web an empty list turns scanning off, where on the
 * phone it means every format.
 */
const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * Asks the browser for the camera itself, since the camera view reports a refusal and a missing camera
 * alike: a refusal ends the scan, a missing camera opens the typed-code stand-in. The probe's tracks
 * are stopped at once; the camera view opens its own.
 */
async function probeCamera(): Promise<ScanOutcome | 'camera' | 'none'> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'none';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'camera';
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'permissionRefused' };
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'none';
    return { kind: 'platformFailure', code: name || 'UNKNOWN' };
  }
}

export const platformScannerDriver: ScannerDriver = {
  async open() {
    const camera = await probeCamera();
    if (camera === 'none') return openScannerLayer({ barcodeTypes: EVERY_FORMAT, standIn: true });
    if (camera !== 'camera') return camera;
    try {
      await pointDetectorAtDecoder();
    } catch {
      return { kind: 'platformFailure', code: 'DETECTOR_NOT_LOADED' };
    }
    return openScannerLayer({ barcodeTypes: EVERY_FORMAT });
  },
};
