import { QrScanner, setScannerDriver, type ScanOutcome } from './qr-scanner';

const refused = 'Bạn chưa cấp quyền truy cập camera, vui lòng thử lại.';
const failed = 'Lỗi truy truy cập camera, vui lòng thử lại.';

afterEach(() => setScannerDriver(null));

describe('QrScanner.scan', () => {
  it.each<[string, () => Promise<ScanOutcome>, { ok: boolean; code: string | null; error: string | null }]>([
    ['a code', async () => ({ kind: 'code', text: 'QD-1' }), { ok: true, code: 'QD-1', error: null }],
    ['an empty text', async () => ({ kind: 'code', text: '' }), { ok: true, code: '', error: null }],
    [
      'a refused permission',
      async () => ({ kind: 'permissionRefused' }),
      { ok: false, code: null, error: refused },
    ],
    [
      'another platform failure',
      async () => ({ kind: 'platformFailure', code: 'CAMERA_IN_USE' }),
      { ok: false, code: null, error: failed },
    ],
    ['a format failure', async () => ({ kind: 'formatFailure' }), { ok: true, code: '', error: null }],
    ['a cancel', async () => ({ kind: 'cancelled' }), { ok: false, code: null, error: null }],
    [
      'a failure',
      async () => ({ kind: 'failure', error: new Error('x') }),
      { ok: false, code: null, error: failed },
    ],
    [
      'a driver that throws',
      async () => {
        throw new Error('no camera module');
      },
      { ok: false, code: null, error: failed },
    ],
  ])('turns %s into its result, never rejecting', async (_what, open, expected) => {
    setScannerDriver({ open });
    expect({ ...(await QrScanner.scan()) }).toEqual(expected);
  });
});
