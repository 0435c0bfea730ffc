/** How one opening of the scanner ended. */
export type ScanOutcome =
  | { kind: 'code'; text: string }
  /** The member refused the camera permission. */
  | { kind: 'permissionRefused' }
  /** The platform could not run the camera for another reason. */
  | { kind: 'platformFailure'; code: string }
  /** The scanner read something it could not turn into text. */
  | { kind: 'formatFailure' }
  /** The member closed the scanner ("Hủy" or the back action). */
  | { kind: 'cancelled' }
  | { kind: 'failure'; error: unknown };

/** Opens the scanner once and reports the outcome; it may also throw, which counts as a failure. */
export interface ScannerDriver {
  open(): Promise<ScanOutcome>;
}

/** The scanner's button texts, keyed as the scanner layer reads them. */
export const scannerTexts = { cancel: 'Hủy', flash_on: 'Bật Flash', flash_off: 'Tắt Flash' } as const;
