/**
 * The camera code scanner as its callers see it: `QrScanner.scan()` never fails, it gives a
 * `ScanResult`. Behind it a driver opens the camera layer and reports how the scan ended; tests script
 * the driver with `setScannerDriver`.
 */
import { failureSummary } from '@/core/log';

import type { ScanOutcome, ScannerDriver } from './scan-outcome';
import { platformScannerDriver } from './scanner-driver';

export type { ScanOutcome, ScannerDriver } from './scan-outcome';
export { scannerTexts } from './scan-outcome';

export class ScanResult {
  constructor(
    readonly ok: boolean = false,
    /** The scanned text. */
    readonly code: string | null = null,
    /** The text to show when the scan failed; none when there is nothing to tell (a cancel). */
    readonly error: string | null = null,
  ) {}
}

export const PERMISSION_REFUSED_TEXT = 'Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.';
// The stored text has the word "truy" twice.
export const CAMERA_FAILED_TEXT = 'Lỗi truy truy cập camera, vui lòng thử lại.';

let driver: ScannerDriver | null = null;

/** Replaces the driver (tests); null puts the platform's driver back. */
export function setScannerDriver(next: ScannerDriver | null): void {
  driver = next;
}

function debugLog(line: string): void {
  if (__DEV__) console.info(line);
}

/**
 * The result of one outcome. A code that could not be read counts as a scan of an empty code: the
 * callers put it in the field or send it to the verification, which answers with its own refusal. A
 * cancel gives `ok` false, silently.
 */
export function scanResultOf(outcome: ScanOutcome): ScanResult {
  switch (outcome.kind) {
    case 'code':
      return new ScanResult(true, outcome.text);
    case 'permissionRefused':
      debugLog('PlatformException PERMISSION_NOT_GRANTED');
      return new ScanResult(false, null, PERMISSION_REFUSED_TEXT);
    case 'platformFailure':
      debugLog(`PlatformException ${outcome.code}`);
      return new ScanResult(false, null, CAMERA_FAILED_TEXT);
    case 'formatFailure':
      debugLog('Format exception');
      return new ScanResult(true, '');
    case 'cancelled':
      return new ScanResult(false);
    case 'failure':
      debugLog(`Format exception ${failureSummary(outcome.error)}`);
      return new ScanResult(false, null, CAMERA_FAILED_TEXT);
  }
}

export const QrScanner = {
  /** Opens the scanner and gives how it ended; never rejects. */
  async scan(): Promise<ScanResult> {
    const current = driver ?? platformScannerDriver;
    try {
      return scanResultOf(await current.open());
    } catch (error) {
      return scanResultOf({ kind: 'failure', error });
    }
  },
};
