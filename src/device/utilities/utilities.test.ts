/*
 * Checks the device utilities without a device, in two ways. Functions that only build a value,
 * such as a log line, a toast or a scan request, are called directly and their whole result is
 * compared. Sections created around a platform object get a hand-written fake that appends what it
 * is asked to do to an array, and the test then compares the full array, so an extra, absent or
 * reordered call fails. Each run builds its own fake and arrays, so no state passes from one case
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_BADGES, type AppIconBadgesPlatform, createAppIconBadges } from './app-icon-badges.ts';
import { confirmLine, promptLine } from './dialog-tests.ts';
import { toastEventLines, toastRequest } from './toast-message.ts';
import { shareOptions } from './page-sharing.ts';
import { cardScanRequest } from './card-scanner.ts';
import { createOtpAutofill } from './otp-autofill.ts';
import { createWebViewCache } from './web-view-cache.ts';

// Button indexes count from 1, so index 1 must read the first label. Both 0 and 3 lie outside the
// two buttons and must give the same fallback line.
describe('the plugin dialogs’ log lines', () => {
  it.each([
    [1, 'Restart'],
    [2, 'Exit'],
    [0, 'Cancelled'],
    [3, 'Cancelled'],
  ])('confirm answered %i: %s', (index, line) => {
    expect(confirmLine(index)).toBe(line);
  });

  // The typed text is kept whichever way the prompt closes: index 0 with "typed" still logs
  // "Cancelled: typed".
  it.each([
    [1, 'Jane Doe', 'OK: Jane Doe'],
    [2, 'x', 'Exit: x'],
    [0, 'typed', 'Cancelled: typed'],
  ])('prompt answered %i with %j: %s', (buttonIndex, input1, line) => {
    expect(promptLine({ buttonIndex, input1 })).toBe(line);
  });
});

describe('the app icon badges', () => {
  // Builds the badges on a fake of the given platform. Each host method is replaced by a recorder
  // that pushes its own name followed by its arguments, so a call with 122 reads
  // ['hideAndroidAppIconBadge', 122].
  function recording(platform: string) {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const fake: AppIconBadgesPlatform = {
      devicePlatform: () => platform,
      showIosAppIconBadge: record('showIosAppIconBadge'),
      hideIosAppIconBadge: record('hideIosAppIconBadge'),
      showAndroidAppIconBadge: record('showAndroidAppIconBadge'),
      hideAndroidAppIconBadge: record('hideAndroidAppIconBadge'),
    };
    return { badges: createAppIconBadges(fake), calls };
  }

  // Each row holds the method to press, the platform it belongs to and the one host call expected.
  // `as const` keeps the method names as literal types, which lets `badges[operation]` be indexed
  // and called below.
  it.each([
    ['showIosAppIconBadge', 'iOS', ['showIosAppIconBadge', 100]],
    ['hideIosAppIconBadge', 'iOS', ['hideIosAppIconBadge']],
    [
      'showAndroidAppIconBadge1',
      'Android',
      [
        'showAndroidAppIconBadge',
        100,
        122,
        122,
        'App Icon Badge Testing #1',
        'Add 100 to the app icon badge count. Tap on this notification will go to location plimo://home.',
        'plimo://home',
      ],
    ],
    ['hideAndroidAppIconBadge1', 'Android', ['hideAndroidAppIconBadge', 122]],
    [
      'showAndroidAppIconBadge2',
      'Android',
      [
        'showAndroidAppIconBadge',
        200,
        123,
        123,
        'App Icon Badge Testing #2',
        'Add 200 to the app icon badge count. Tap on this notification will go to location plimo://inbox.',
        'plimo://inbox',
      ],
    ],
    ['hideAndroidAppIconBadge2', 'Android', ['hideAndroidAppIconBadge', 123]],
  ] as const)(
    '%s on %s calls the host with its arguments, and nothing on the other platform',
    (operation, platform, call) => {
      const own = recording(platform);
      own.badges[operation]();
      expect(own.calls).toEqual([call]);
      // The same method is pressed on a second, separate recorder for the opposite platform. Its
      // list must stay empty, which proves that the platform check lies in the method itself and
      // not in its caller.
      const other = recording(platform === 'iOS' ? 'Android' : 'iOS');
      other.badges[operation]();
      expect(other.calls).toEqual([]);
    },
  );

  // Walks over whatever ANDROID_BADGES holds, so a badge added later is checked too. Both bounds
  // are allowed, and the id and the request code are tested separately.
  it('keeps notification ids and request codes between 0 and 1000', () => {
    for (const badge of Object.values(ANDROID_BADGES))
      for (const value of [badge.notificationId, badge.requestCode])
        expect(value >= 0 && value <= 1000).toBe(true);
  });
});

// On iOS the lengths stay the same at ratio 1 and 3. On Android they are multiplied by the ratio:
// at 2.625, 25 becomes 65.625, 12.5 becomes 32.8125 and 7.5 becomes 19.6875. Nothing is rounded,
// and these products are exact in binary, so plain equality holds.
describe('the toast request', () => {
  it.each([
    ['iOS', 1, { cornerRadius: 22, horizontalPadding: 16, verticalPadding: 12 }],
    ['iOS', 3, { cornerRadius: 22, horizontalPadding: 16, verticalPadding: 12 }],
    ['Android', 1, { cornerRadius: 25, horizontalPadding: 12.5, verticalPadding: 7.5 }],
    ['Android', 2.625, { cornerRadius: 65.625, horizontalPadding: 32.8125, verticalPadding: 19.6875 }],
  ])('on %s at pixel ratio %d', (platform, ratio, lengths) => {
    expect(toastRequest(platform, ratio)).toEqual({
      message: 'This is a toast message!',
      duration: 3000,
      position: 'center',
      addPixelsY: 0,
      data: { foo: 'bar' },
      styling: { opacity: 1, backgroundColor: '#CC0000', textColor: '#CCCC00', textSize: 16, ...lengths },
    });
  });

  it('logs an event with the data handed back', () => {
    expect(toastEventLines({ event: 'touch', message: 'm', data: { foo: 'bar' } })).toEqual([
      'Event: touch',
      'Message: m',
      'data.foo: bar',
    ]);
    // Null data must not throw: the optional read of `foo` yields undefined, which the template
    // writes out as the word "undefined".
    expect(toastEventLines({ event: 'hide', message: 'm', data: null })).toEqual([
      'Event: hide',
      'Message: m',
      'data.foo: undefined',
    ]);
  });
});

// The numbers are joined in the order left, top, width, height with fractions kept, so 12.5 stays
// 12.5. Without an anchor the text is four zeros rather than being left out.
describe('the share options', () => {
  it.each([
    [{ left: 12.5, top: 300, width: 120, height: 32 }, '12.5,300,120,32'],
    [null, '0,0,0,0'],
  ])('anchor %j reads %s', (anchor, text) => {
    expect(shareOptions('http://console/?platform=local', anchor)).toEqual({
      message: 'http://console/?platform=local',
      subject: 'Awesome page',
      chooserTitle: 'Pick an app to share...',
      iPadCoordinates: text,
    });
  });
});

// Only the exact lowercase string "en" selects English. "EN", null and even an object holding "en"
// fall to Traditional Chinese, so the comparison neither ignores case nor looks inside a value.
describe('the card scanner’s request', () => {
  it.each([
    ['en', 'en', 'Hold card here.\nIt will scan automatically.'],
    ['tc', 'zh-Hant', '把信用卡置於此處。\n裝置會自動掃描。'],
    ['EN', 'zh-Hant', '把信用卡置於此處。\n裝置會自動掃描。'],
    [null, 'zh-Hant', '把信用卡置於此處。\n裝置會自動掃描。'],
    [{ lang: 'en' }, 'zh-Hant', '把信用卡置於此處。\n裝置會自動掃描。'],
  ])('for the language %j: %s', (language, languageOrLocale, scanInstructions) => {
    // The whole request is compared, so changing any one option fails all five rows, not only the
    // two fields that depend on the language.
    expect(cardScanRequest(language)).toEqual({
      requireExpiry: true,
      requireCVV: false,
      requirePostalCode: false,
      suppressManual: true,
      restrictPostalCodeToNumericOnly: true,
      keepApplicationTheme: false,
      requireCardholderName: true,
      scanInstructions,
      noCamera: false,
      scanExpiry: true,
      languageOrLocale,
      guideColor: '#FFFFFF',
      suppressConfirmation: false,
      hideCardIOLogo: true,
      useCardIOLogo: true,
      suppressScan: false,
    });
  });
});

describe('the OTP indicator', () => {
  // Runs the OTP section on a fake platform and view. Indicator texts go to `seen` and everything
  // else to `calls`, so the order within each list is checked but not the order between them.
  function otpWith(platform: string, gms: boolean, listening: () => Promise<string>) {
    const seen: string[] = [];
    const calls: string[] = [];
    const otp = createOtpAutofill(
      {
        // Mirrors a guard that reports a refusal itself: the message is recorded here, and the
        // section only has to stop on false.
        guardPlatform: (name, message) => {
          if (platform === name) return true;
          if (message) calls.push(`guard: ${message}`);
          return false;
        },
        // Answers at once, within the call, so a passed guard has already started or stopped
        // listening when the pressed method returns.
        isGMSAvailable: (then) => then(gms),
        startListening: () => {
          calls.push('start');
          return listening();
        },
        stopListening: async () => void calls.push('stop'),
        alert: async (message) => void calls.push(`alert: ${message}`),
        logError: (line) => calls.push(`error: ${line}`),
        logUnshownFailure: () => {},
      },
      { setCode: (code) => calls.push(`code: ${code}`), setIndicator: (text) => seen.push(text) },
    );
    return { otp, seen, calls };
  }

  // "Yes" comes first even though these promises are already settled, because a `then` handler
  // never runs before the current code ends. An empty code records no `code:` call but still turns
  // the indicator back to "No".
  it.each([
    ['a code', () => Promise.resolve('123456'), ['Yes', 'No'], ['start', 'code: 123456']],
    ['no code', () => Promise.resolve(''), ['Yes', 'No'], ['start']],
    [
      'a failure',
      () => Promise.reject('TIMEOUT'),
      ['Yes', 'No.     error: TIMEOUT'],
      ['start', 'error: OTP Autofill Error: TIMEOUT'],
    ],
  ])('shows "Yes" at once, then after %s', async (_, listening, indicator, calls) => {
    const run = otpWith('Android', true, listening);
    run.otp.startOTPListening();
    // The pressed method returns nothing to wait for. Yielding to the microtask queue lets the
    // handler of the settled promise run before the lists are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.seen).toEqual(indicator);
    expect(run.calls).toEqual(calls);
  });

  // On iOS GMS is given as available, so the platform guard alone must stop the press. On Android
  // the GMS answer stops it. Neither row may reach `start` or `stop`.
  it.each([
    ['iOS', true, ['guard: Only available on Android platform']],
    ['Android', false, ['alert: GMS is not available']],
  ])('on %s with GMS %s, both buttons leave the indicator as it was', (platform, gms, calls) => {
    const run = otpWith(platform, gms, () => Promise.resolve('1'));
    run.otp.startOTPListening();
    run.otp.stopOTPListening();
    expect(run.seen).toEqual([]);
    // Start and stop pass through the same guards, so the refusal is expected twice, once for each
    // button.
    expect(run.calls).toEqual([...calls, ...calls]);
  });
});

describe('the web view cache clear', () => {
  // Leaving out `fails` makes both clear calls succeed; any other value becomes the rejection
  // reason. The call is recorded before its promise settles, so a failing clear is listed as well.
  function clearing(platform: string, fails?: unknown) {
    const calls: unknown[][] = [];
    const answer = (call: unknown[]) => {
      calls.push(call);
      return fails === undefined ? Promise.resolve() : Promise.reject(fails);
    };
    const cache = createWebViewCache(
      {
        devicePlatform: () => platform,
        clearDomainCache: (domain, kinds) => answer(['clearDomainCache', domain, kinds]),
        clearCache: () => answer(['clearCache']),
        alert: async (message, title, button) => void calls.push(['alert', message, title, button]),
      },
      { setSource: (url) => void calls.push(['setSource', url]) },
    );
    return { cache, calls };
  }

  // iOS clears by domain and passes the domain on as given, together with the list of kinds.
  // Android clears everything and the domain plays no part. A failure is shown under the same
  // title as a success.
  it.each([
    [
      'iOS',
      'portal.plimo.example',
      undefined,
      ['clearDomainCache', 'portal.plimo.example', ['android_clear_cache']],
      ['Success', 'Clear WKWebView cache'],
    ],
    [
      'iOS',
      '',
      undefined,
      ['clearDomainCache', '', ['android_clear_cache']],
      ['Success', 'Clear WKWebView cache'],
    ],
    [
      'iOS',
      '',
      'no store',
      ['clearDomainCache', '', ['android_clear_cache']],
      ['no store', 'Clear WKWebView cache'],
    ],
    ['Android', 'portal.plimo.example', undefined, ['clearCache'], ['Success', 'Clear WebView cache']],
    ['Android', '', { code: 3 }, ['clearCache'], [{ code: 3 }, 'Clear WebView cache']],
  ])('on %s for %j (failing with %j) asks %j and shows %j', async (platform, domain, fails, asked, shown) => {
    const { cache, calls } = clearing(platform, fails);
    await cache.clearWebViewCache(domain);
    // The awaited method resolves even when the clear fails, with the alert second in the list.
    // The rejection reason reaches the alert unconverted, as the row with { code: 3 } shows.
    expect(calls).toEqual([asked, ['alert', ...shown, 'Close']]);
  });

  // Exactly two entries are expected, so loading or unloading a picture may neither clear a cache
  // nor show an alert. "#" passes through the same path as an address, with no special call.
  it('only sets the picture’s source, "#" to unload it', () => {
    const { cache, calls } = clearing('iOS');
    cache.loadCachedImage('http://pictures.example/large.png');
    cache.loadCachedImage('#');
    expect(calls).toEqual([
      ['setSource', 'http://pictures.example/large.png'],
      ['setSource', '#'],
    ]);
  });
});
