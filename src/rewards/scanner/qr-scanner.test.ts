/*
 * Checks how QrScanner.scan turns each scanner outcome into ok, code and error, and what it logs.
 * Each row installs a driver whose open gives one outcome or throws, so no camera is needed, then
 * compares the result and the console.info lines.
 */
import { QrScanner, setScannerDriver, type ScanOutcome } from './qr-scanner';

const refused = 'Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.';
const failed = 'Lỗi truy truy cập camera, vui lòng thử lại.';

// The driver outlives a single case, so it is put back to null after each one, even a failed one.
afterEach(() => setScannerDriver(null));

type Expected = { ok: boolean; code: string | null; error: string | null };

describe('QrScanner.scan', () => {
  // Row order: case name, driver, expected result, expected log lines. A format failure counts as
  // ok with an empty code, while a cancel is not ok yet carries no error, so a caller can stay
  // silent.
  it.each<[string, () => Promise<ScanOutcome>, Expected, string[]]>([
    ['a code', async () => ({ kind: 'code', text: 'QD-1' }), { ok: true, code: 'QD-1', error: null }, []],
    ['an empty text', async () => ({ kind: 'code', text: '' }), { ok: true, code: '', error: null }, []],
    [
      'a refused permission',
      async () => ({ kind: 'permissionRefused' }),
      { ok: false, code: null, error: refused },
      ['PlatformException PERMISSION_NOT_GRANTED'],
    ],
    [
      'another platform failure',
      async () => ({ kind: 'platformFailure', code: 'CAMERA_IN_USE' }),
      { ok: false, code: null, error: failed },
      ['PlatformException CAMERA_IN_USE'],
    ],
    [
      'a format failure',
      async () => ({ kind: 'formatFailure' }),
      { ok: true, code: '', error: null },
      ['Format exception'],
    ],
    ['a cancel', async () => ({ kind: 'cancelled' }), { ok: false, code: null, error: null }, []],
    [
      'a failure',
      async () => ({ kind: 'failure', error: new Error('x') }),
      { ok: false, code: null, error: failed },
      ['Format exception Error: x'],
    ],
    [
      'a driver that throws',
      async () => {
        throw new Error('no camera module');
      },
      { ok: false, code: null, error: failed },
      ['Format exception Error: no camera module'],
    ],
  ])('turns %s into its result, never rejecting', async (_what, open, expected, logged) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    setScannerDriver({ open });
    expect({ ...(await QrScanner.scan()) }).toEqual(expected);
    // Joins each call's arguments with spaces, so the check does not depend on how a line was
    // split among them.
    expect(info.mock.calls.map((call) => call.join(' '))).toEqual(logged);
    info.mockRestore();
  });
});
