/*
 * Drives createCodeScanner against a fake platform whose calls all land in one ordered log, so
 * most tests compare that log with an expected sequence. Scans and notices stay pending until a
 * test settles them by hand, which lets it look at the scanner halfway through. A test therefore
 * starts an operation, lets queued promise work run with settle, then reads the log, the notices
 * and the counters. Each test builds its own fake, so no mutable state passes between them.
 */
import { describe, expect, it } from 'vitest';
import {
  SCANNER_ERROR_NAMES,
  type ScannerErrorCode,
  type ScannerStatus,
} from '../../platform/code-scanner.ts';
import { type CodeScannerPlatform, createCodeScanner } from './code-scanner.ts';
import { ENABLE_SCANNING_MESSAGE } from './texts.ts';

/**
 * Runs twenty microtask turns, enough for the promise chains here to reach their next pending scan
 * or notice. It advances no timers, so a delay added to the scanner would not elapse here.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Baseline in which nothing is granted or refused; tests spread it and override single flags, such
 * as `{ ...STATUS, denied: true }`.
 */
const STATUS: ScannerStatus = {
  authorized: false,
  denied: false,
  restricted: false,
  prepared: false,
  showing: false,
  scanning: false,
  previewing: false,
  lightEnabled: false,
  canOpenSettings: true,
  canEnableLight: false,
  canChangeCamera: true,
  currentCamera: 0,
};

/**
 * Builds a new object on each call, so expectations on it must compare by value (toEqual,
 * toMatchObject), not by identity.
 */
const errorOf = (code: ScannerErrorCode) => ({ code, name: SCANNER_ERROR_NAMES[code], message: 'm' });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A fake phone and console: every call is written down; notices wait for `closeNotice`. */
function fakePlatform(prepared: Promise<ScannerStatus> | ScannerStatus, confirmAnswer = 0) {
  const log: string[] = [];
  const scans: Array<Deferred<string>> = [];
  const notices: Array<{ message: unknown; title: string; button: string; close(): void }> = [];
  let backHandler: (() => void) | null = null;
  // Pushes minus pops: 1 while scanning, 0 after a balanced exit, and -1 if something popped
  // twice.
  let statusBarDepth = 0;
  const platform: CodeScannerPlatform = {
    prepare: () => {
      log.push('prepare');
      // Given a promise, Promise.resolve hands back that same promise, so a test can pass a
      // rejected one to make prepare fail.
      return Promise.resolve(prepared);
    },
    scan: () => {
      log.push('scan');
      const scan = deferred<string>();
      scans.push(scan);
      return scan.promise;
    },
    scanIccid: () => {
      log.push('scanIccid');
      const scan = deferred<string>();
      scans.push(scan);
      return scan.promise;
    },
    show: () => {
      log.push('show');
      return Promise.resolve({ ...STATUS, showing: true });
    },
    getStatus: () => Promise.resolve(STATUS),
    openSettings: () => {
      log.push('openSettings');
      return Promise.resolve();
    },
    destroy: () => {
      log.push('destroy');
      return Promise.resolve(STATUS);
    },
    alert: (message, title, button) =>
      new Promise((close) => {
        // The notice's promise resolves through the stored `close`. Tests that leave a notice open
        // start the operation with `void`, since awaiting one that waits for the notice would
        // hang.
        log.push(`alert ${title}`);
        notices.push({ message, title, button, close });
      }),
    confirm: (message, title, buttons) => {
      log.push(`confirm ${title} ${buttons.join('/')}`);
      // Both uses of the settings offer, after error code 1 and after a refused permission, must
      // carry this same text.
      expect(message).toBe(ENABLE_SCANNING_MESSAGE);
      return Promise.resolve(confirmAnswer);
    },
    showOverlay: (overlay, show) => log.push(`${overlay} overlay ${show}`),
    pushStatusBarVisibility: async (visible) => {
      // An async function runs synchronously up to its first await, so the depth changes during
      // the call and can be checked without settling.
      statusBarDepth++;
      log.push(`push ${visible}`);
    },
    popStatusBarVisibility: async () => {
      statusBarDepth--;
      log.push('pop');
    },
    handBackButtonTo: (handler) => {
      backHandler = handler;
    },
    takeBackButtonFrom: (handler) => {
      // Releases the key for the identical function alone; a scanner that passed a fresh closure
      // here would leave hasBackHandler true and fail expectLeft.
      if (backHandler === handler) backHandler = null;
    },
    logError: (...values) => log.push(`logError ${values.join(' ')}`),
  };
  return {
    platform,
    log,
    scans,
    notices,
    back: () => backHandler?.(),
    hasBackHandler: () => backHandler !== null,
    statusBarDepth: () => statusBarDepth,
  };
}

describe('the error policy, per code', () => {
  // Object keys are strings, hence the conversion. Codes come from the name table, so one added
  // there is tested too and must lead to the "Error" notice.
  const codes = Object.keys(SCANNER_ERROR_NAMES).map(Number) as ScannerErrorCode[];
  it.each(codes)('code %i', async (code) => {
    const fake = fakePlatform(STATUS);
    const scanner = createCodeScanner(fake.platform);
    void scanner.handleQrCodeError(errorOf(code));
    await settle();
    if (code === 1) {
      expect(fake.log).toEqual(['confirm QR Code Go to settings/Close']);
    } else {
      expect(fake.log).toEqual(['alert Error']);
      expect(fake.notices[0]).toMatchObject({ message: errorOf(code), button: 'Close' });
    }
  });

  // Code '1' as text must not count as code 1, and toBe demands the very value that was passed in,
  // not a copy or a rewording.
  it.each([
    ['a text', 'camera fault'],
    ['a record without a code', { message: 'x' }],
    ['code 1 as text', { code: '1' }],
  ])('%s goes to the "Error" notice as it came', async (_name, error) => {
    const fake = fakePlatform(STATUS);
    void createCodeScanner(fake.platform).handleQrCodeError(error);
    await settle();
    expect(fake.log).toEqual(['alert Error']);
    expect(fake.notices[0]?.message).toBe(error);
  });

  // Answers count buttons from 1, so 1 is "Go to settings" and 2 is "Close"; 0 chooses neither.
  // The slice drops the confirm line itself.
  it.each([
    [1, ['openSettings']],
    [2, []],
    [0, []],
  ])('code 1 offer answered %i', async (answer, after) => {
    const fake = fakePlatform(STATUS, answer);
    await createCodeScanner(fake.platform).handleQrCodeError(errorOf(1));
    await settle();
    expect(fake.log.slice(1)).toEqual(after);
  });
});

// Each row gives the overridden flags, mustBeIccid and the entire log. Comparing the whole log
// also proves what did not happen: the three unauthorized rows contain no scan, push or overlay.
describe('what prepare answers decides the start', () => {
  it.each([
    [
      'authorized, any code',
      { authorized: true },
      false,
      ['prepare', 'scan', 'show', 'push false', 'qr-code overlay true'],
    ],
    [
      'authorized, ICCID',
      { authorized: true },
      true,
      ['prepare', 'scanIccid', 'show', 'push false', 'qr-code overlay true'],
    ],
    ['refused for good', { denied: true }, false, ['prepare', 'confirm QR Code Go to settings/Cancel']],
    ['not decided (asks again next time)', {}, false, ['prepare']],
    ['restricted', { restricted: true }, false, ['prepare']],
  ])('%s', async (_name, answer, mustBeIccid, expected) => {
    const fake = fakePlatform({ ...STATUS, ...answer });
    await createCodeScanner(fake.platform).startQrCodeScanning(mustBeIccid);
    await settle();
    expect(fake.log).toEqual(expected);
  });

  it('refused for good: "Go to settings" opens them through the scanner', async () => {
    const fake = fakePlatform({ ...STATUS, denied: true }, 1);
    await createCodeScanner(fake.platform).startQrCodeScanning(false);
    await settle();
    expect(fake.log.at(-1)).toBe('openSettings');
  });

  it('a failed prepare goes to the error policy', async () => {
    const fake = fakePlatform(Promise.reject(errorOf(5)));
    void createCodeScanner(fake.platform).startQrCodeScanning(false);
    await settle();
    expect(fake.log).toEqual(['prepare', 'alert Error']);
    // Scanning mode was not entered, so there is nothing to pop.
    expect(fake.statusBarDepth()).toBe(0);
  });
});

describe('leaving scanning mode undoes entering it, once, on every path', () => {
  // Confirms that scanning mode was really entered, so the checks in expectLeft cannot pass merely
  // because nothing had started.
  async function scanning() {
    const fake = fakePlatform({ ...STATUS, authorized: true });
    const scanner = createCodeScanner(fake.platform);
    await scanner.startQrCodeScanning(false);
    await settle();
    expect(scanner.isScanning()).toBe(true);
    expect(fake.statusBarDepth()).toBe(1);
    expect(fake.hasBackHandler()).toBe(true);
    return { fake, scanner };
  }

  // The overlay must be hidden exactly once, while destroy may be repeated. Callers run this right
  // after a stop or back key without settling, so the undoing has to happen synchronously.
  function expectLeft(fake: ReturnType<typeof fakePlatform>, scanner: { isScanning(): boolean }) {
    expect(scanner.isScanning()).toBe(false);
    expect(fake.statusBarDepth()).toBe(0);
    expect(fake.hasBackHandler()).toBe(false);
    expect(fake.log.filter((line) => line === 'qr-code overlay false')).toHaveLength(1);
    expect(fake.log.filter((line) => line === 'destroy').length).toBeGreaterThanOrEqual(1);
  }

  it('"stop", then the cancelled scan shows in "Error"', async () => {
    const { fake, scanner } = await scanning();
    scanner.stopQrCodeScanning();
    expectLeft(fake, scanner);
    // The cancellation arrives after scanning mode has ended, and its error still reaches the user
    // as a single notice.
    fake.scans[0]?.reject(errorOf(6));
    await settle();
    expect(fake.notices.map((notice) => notice.title)).toEqual(['Error']);
    expect(fake.notices[0]?.message).toEqual(errorOf(6));
  });

  it('the back key', async () => {
    const { fake, scanner } = await scanning();
    fake.back();
    expectLeft(fake, scanner);
  });

  it('closing "Content" after a read code', async () => {
    const { fake, scanner } = await scanning();
    fake.scans[0]?.resolve('https://www.w3.org/');
    await settle();
    expect(fake.notices[0]).toMatchObject({
      message: 'https://www.w3.org/',
      title: 'Content',
      button: 'Close',
    });
    // Reading a code does not end scanning mode; closing the notice does.
    expect(scanner.isScanning()).toBe(true);
    fake.notices[0]?.close();
    await settle();
    expectLeft(fake, scanner);
  });

  // A second pop would take the depth to -1, removing an entry that belongs to other code.
  it('a second stop pops nothing that another piece pushed', async () => {
    const { fake, scanner } = await scanning();
    scanner.stopQrCodeScanning();
    scanner.stopQrCodeScanning();
    expectLeft(fake, scanner);
    expect(fake.log.filter((line) => line === 'pop')).toHaveLength(1);
  });
});

describe('the status notice', () => {
  // The first notice stays open while scanning starts. Both messages equal STATUS, although
  // prepare answered authorized, so the record comes from getStatus and not from a remembered
  // prepare answer.
  it('shows the whole record, from either state', async () => {
    const fake = fakePlatform({ ...STATUS, authorized: true });
    const scanner = createCodeScanner(fake.platform);
    void scanner.showQrCodeStatus();
    await scanner.startQrCodeScanning(false);
    await settle();
    void scanner.showQrCodeStatus();
    await settle();
    expect(fake.notices.map(({ title, button, message }) => [title, button, message])).toEqual([
      ['QR code status', 'Close', STATUS],
      ['QR code status', 'Close', STATUS],
    ]);
  });

  it('a failed read goes to the developer log, not to a notice', async () => {
    const fake = fakePlatform(STATUS);
    // The spread methods still write to the same log, so replacing getStatus keeps logError
    // observable.
    const scanner = createCodeScanner({ ...fake.platform, getStatus: () => Promise.reject('no bridge') });
    await scanner.showQrCodeStatus();
    expect(fake.log).toEqual(['logError no bridge']);
  });
});
