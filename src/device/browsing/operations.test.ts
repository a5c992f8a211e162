import { describe, expect, it } from 'vitest';
import type {
  BrowserEventName,
  BrowserEventRecord,
  BrowserWindow,
  BrowsingPlatform,
  HttpAnswer,
  LaunchTarget,
} from './browsing-platform.ts';
import { createBrowsingOperations, FAIL_TO_OPEN_PDF } from './operations.ts';
import { LEAVE_QUESTION } from './page-scripts.ts';

/**
 * The second argument matters for 'beforeload', where the handler must call it to let the load go
 * ahead.
 */
type Handler = (event: BrowserEventRecord, proceed: (url: string) => void) => void;

/** A browser window that records what the console does with it and lets a test fire events. */
class FakeWindow implements BrowserWindow {
  /**
   * Keeps a list per event name, so several listeners for one event run in the order they were
   * added.
   */
  readonly handlers = new Map<string, Handler[]>();
  readonly scripts: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly options: string,
  ) {}

  addEventListener(name: BrowserEventName, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  /**
   * Stores the code without running it. A test that cares about its effect calls runLastScript
   * afterwards.
   */
  executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return Promise.resolve();
  }
  /**
   * Sets a flag and nothing more; events can still be fired at a closed window.
   */
  close(): void {
    this.closed = true;
  }
  /**
   * Calls the handlers synchronously, so their effects can be checked on the next line. An event
   * nobody listens for is ignored, and proceed does nothing unless a test passes its own.
   */
  fire(event: BrowserEventRecord, proceed: (url: string) => void = () => {}): void {
    for (const handler of this.handlers.get(event.type) ?? []) handler(event, proceed);
  }
  /** Runs the last script as the page would, with its own alert, confirm and message handler. */
  runLastScript(page: { confirmAnswer?: boolean } = {}) {
    const seen = { alerts: [] as string[], confirms: [] as string[], posted: [] as unknown[] };
    const window = {
      webkit: { messageHandlers: { inAppBrowser: { postMessage: (m: unknown) => seen.posted.push(m) } } },
    };
    // The parameter names alert, confirm and window shadow the globals inside the script, so its
    // calls land in `seen`. With no script recorded the body is empty and the lists stay empty.
    new Function('alert', 'confirm', 'window', this.scripts.at(-1) ?? '')(
      (text: string) => seen.alerts.push(text),
      (text: string) => {
        seen.confirms.push(text);
        // Without an explicit answer the user is taken to have pressed Cancel.
        return page.confirmAnswer ?? false;
      },
      window,
    );
    return seen;
  }
}

interface FakeOptions {
  bridge?: boolean;
  platform?: string;
  answer?: HttpAnswer | 'fails';
  /** Which launch attempts an app takes, by position. */
  launches?: boolean[];
}

/**
 * The defaults describe the smooth case: bridge present, Android, a 200 answer with an HTML page,
 * and an app that takes each launch. A test names only what differs.
 */
function fakePlatform(options: FakeOptions = {}) {
  const record = {
    windows: [] as FakeWindow[],
    opened: [] as string[],
    requests: [] as string[],
    launches: [] as LaunchTarget[],
    alerts: [] as Array<[string, string, string]>,
    navigations: [] as string[],
    log: [] as string[],
  };
  const platform: BrowsingPlatform = {
    hasBridge: () => options.bridge ?? true,
    devicePlatform: () => options.platform ?? 'Android',
    openInAppBrowser(url, target, optionText) {
      // Runs inside the fake, so a wrong target fails whichever test opens the window.
      expect(target).toBe('_blank');
      const window = new FakeWindow(url, optionText);
      record.windows.push(window);
      return window;
    },
    openWindow: (url) => void record.opened.push(url),
    get(url) {
      record.requests.push(url);
      const answer = options.answer ?? { status: 200, headers: { 'content-type': 'text/html' } };
      return answer === 'fails' ? Promise.reject({ status: 0, error: 'offline' }) : Promise.resolve(answer);
    },
    launch(target) {
      // The position is read before the push, so the first launch looks at index 0. With launches
      // [false, true] the first attempt is rejected and the second resolves; attempts beyond the
      // list are taken.
      const taken = options.launches?.[record.launches.length] ?? true;
      record.launches.push(target);
      return taken ? Promise.resolve() : Promise.reject('no app');
    },
    alert: (message, title, button) => void record.alerts.push([message, title, button]),
    navigate: (url) => void record.navigations.push(url),
    log: (line) => void record.log.push(line),
  };
  const operations = createBrowsingOperations(platform, 'http://status.test');
  return { operations, record };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then. The fakes use no timers, so one turn is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-app browser window', () => {
  it('opens with the option text of the device and logs every event it hears', () => {
    const { operations, record } = fakePlatform({ platform: 'iOS' });
    operations.openInAppBrowser('http://site.test/');
    const [window] = record.windows;
    expect(window.options.startsWith('location=no,')).toBe(true);
    window.fire({ type: 'loadstart', url: 'http://site.test/' });
    window.fire({ type: 'loadstop', url: 'http://site.test/' });
    expect(record.log).toEqual([
      '[in-app browser] loadstart {"type":"loadstart","url":"http://site.test/"}',
      '[in-app browser] loadstop {"type":"loadstop","url":"http://site.test/"}',
    ]);
  });

  it('asks before closing: Cancel keeps the window, OK posts the exit message, which closes it', () => {
    const { operations, record } = fakePlatform();
    operations.openInAppBrowser('http://site.test/');
    const [window] = record.windows;
    window.fire({ type: 'closebuttonclick', url: 'http://site.test/' });
    const cancelled = window.runLastScript({ confirmAnswer: false });
    expect(cancelled).toEqual({ alerts: [], confirms: [LEAVE_QUESTION], posted: [] });

    // The second click injects a second script, and runLastScript picks that one, not the
    // cancelled one.
    window.fire({ type: 'closebuttonclick', url: 'http://site.test/' });
    const accepted = window.runLastScript({ confirmAnswer: true });
    expect(accepted.posted).toEqual(['{"action":"exit"}']);
    // Posting alone must not close the window; closing waits for the message event fired below.
    expect(window.closed).toBe(false);
    // The browser hands the posted text back parsed, as the message event's data.
    window.fire({ type: 'message', data: JSON.parse(String(accepted.posted[0])) });
    expect(window.closed).toBe(true);
  });

  // The rows cover data that is absent, null, plain text or an object with another action. A
  // handler that read data.action without checking would throw on the missing and null ones.
  it.each([
    ['without data', { type: 'message' }],
    ['with another action', { type: 'message', data: { action: 'stay' } }],
    ['with text as data', { type: 'message', data: 'exit' }],
    ['with null data', { type: 'message', data: null }],
  ])('ignores a message %s', (_name, event) => {
    const { operations, record } = fakePlatform();
    operations.openInAppBrowser('http://site.test/');
    record.windows[0].fire(event);
    expect(record.windows[0].closed).toBe(false);
  });

  it('shows a load error in the failed page, every character of the address as text', () => {
    const { operations, record } = fakePlatform();
    operations.openInAppBrowser('x');
    // The address holds both kinds of quote, a closing script tag and U+2028, a line separator:
    // characters that could end a string literal or a script block if pasted in raw.
    const url = `https://host.test/?q="quoted'</script><script>alert(1)</script>\u2028`;
    record.windows[0].fire({ type: 'loaderror', url, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' });
    const script = record.windows[0].scripts[0];
    // The tag may not appear literally in the code, yet the alert below must show the address
    // unchanged, so the script has to carry it in escaped form.
    expect(script).not.toContain('</script>');
    expect(record.windows[0].runLastScript().alerts).toEqual([
      `url: ${url}\ncode: -2\nmessage: net::ERR_NAME_NOT_RESOLVED`,
    ]);
  });

  it('lets a load announced before it happens go ahead with its own address', () => {
    const { operations, record } = fakePlatform();
    operations.openInAppBrowser('x');
    const proceeded: string[] = [];
    // The custom proceed collects the addresses, which shows that it was called exactly once and
    // with the announced address.
    record.windows[0].fire({ type: 'beforeload', url: 'http://next.test/' }, (url) => proceeded.push(url));
    expect(proceeded).toEqual(['http://next.test/']);
  });

  it('acts only on the window whose event it heard', () => {
    const { operations, record } = fakePlatform();
    operations.openInAppBrowser('http://one.test/');
    operations.openInAppBrowser('http://two.test/');
    record.windows[1].fire({ type: 'message', data: { action: 'exit' } });
    // Both windows come from the same operations object, so closing the first or both would mean
    // that handlers share a window.
    expect(record.windows.map((window) => window.closed)).toEqual([false, true]);
  });
});

describe('an address of unknown content', () => {
  it.each([
    ['a PDF on Android goes to a PDF app', 'Android', 'application/pdf', 'launch'],
    ['a PDF on iOS opens in the in-app browser', 'iOS', 'application/pdf', 'browser'],
    ['a web page on Android opens in the in-app browser', 'Android', 'text/html; charset=utf-8', 'browser'],
    ['a web page on iOS opens in the in-app browser', 'iOS', 'text/html; charset=utf-8', 'browser'],
  ])('%s', async (_name, platform, contentType, where) => {
    const { operations, record } = fakePlatform({
      platform,
      answer: { status: 200, headers: { 'content-type': contentType } },
    });
    operations.openUnknownURL('http://short.test/pdf');
    await settle();
    expect(record.requests).toEqual(['http://short.test/pdf']);
    // The short address itself goes on, not where its redirects ended.
    if (where === 'launch') {
      expect(record.launches).toEqual([{ uri: 'http://short.test/pdf', dataType: 'application/pdf' }]);
      expect(record.windows).toEqual([]);
    } else {
      expect(record.windows.map((window) => window.url)).toEqual(['http://short.test/pdf']);
      expect(record.launches).toEqual([]);
    }
  });

  it('does nothing when the request fails', async () => {
    const { operations, record } = fakePlatform({ answer: 'fails' });
    operations.openUnknownURL('http://down.test/');
    await settle();
    // The rejected request must end quietly: no fallback window, no launch and no notice.
    expect([record.windows, record.launches, record.alerts]).toEqual([[], [], []]);
  });

  it.each(['openUnknownURL', 'openPDF'] as const)('%s without the bridge opens a new window', (name) => {
    const { operations, record } = fakePlatform({ bridge: false });
    operations[name]('http://doc.test/a.pdf');
    // There is no settle() here, so the new window has to open within the call itself, and for
    // openUnknownURL without a request first.
    expect(record.opened).toEqual(['http://doc.test/a.pdf']);
    expect([record.requests, record.windows, record.launches]).toEqual([[], [], []]);
  });
});

describe('a PDF address', () => {
  // 'Windows' stands for a platform that is neither of the two: with the bridge present, openPDF
  // opens no window and launches nothing there.
  it.each([
    ['iOS', 'browser'],
    ['Android', 'launch'],
    ['Windows', 'nothing'],
  ])('on %s: %s', (platform, where) => {
    const { operations, record } = fakePlatform({ platform });
    operations.openPDF('http://doc.test/a.pdf');
    expect(record.windows.length).toBe(where === 'browser' ? 1 : 0);
    expect(record.launches.length).toBe(where === 'launch' ? 1 : 0);
  });

  // The columns are the outcome of the launch attempts in order, the number of attempts expected
  // and the notices expected.
  it.each([
    ['a PDF app takes it', [true], 1, []],
    ['any app takes the address', [false, true], 2, []],
    ['no app takes it', [false, false], 2, [[FAIL_TO_OPEN_PDF, 'Error', 'Close']]],
  ])('on Android, when %s', async (_name, launches, attempts, alerts) => {
    const { operations, record } = fakePlatform({ launches });
    operations.openPDFOnAndroid('http://doc.test/a.pdf');
    await settle();
    // The slice cuts the full sequence to the expected attempts: 1 leaves the launch with the PDF
    // data type, 2 adds the retry with the bare address. The retry happens only after the first
    // was rejected.
    expect(record.launches).toEqual(
      [{ uri: 'http://doc.test/a.pdf', dataType: 'application/pdf' }, { uri: 'http://doc.test/a.pdf' }].slice(
        0,
        attempts,
      ),
    );
    expect(record.alerts).toEqual(alerts);
  });
});

describe('the status check', () => {
  // '199' is refused with a notice and no navigation, while '200' is appended to the status
  // address. 'teapot' is passed on as well, so text that isn't a number is not rejected here.
  it.each([
    ['199', [], [['Invalid status code: 199', 'Error', 'Close']]],
    ['200', ['http://status.test/200'], []],
    ['teapot', ['http://status.test/teapot'], []],
  ])('%j', (text, navigations, alerts) => {
    const { operations, record } = fakePlatform();
    operations.checkHttpStatusCode(text);
    expect(record.navigations).toEqual(navigations);
    expect(record.alerts).toEqual(alerts);
  });
});
