// A scriptable stand-in for the phone, for the launcher's unit tests: storage, language,
// version and HTTP answers are set per test; dialogs wait to be answered; the start
// delay fires only when the test says so.
import type { HttpFailure, HttpResponse } from '../platform/http.ts';
import type { ProfileSettings } from './env.ts';
import type { LauncherPlatform } from './launcher-platform.ts';

/** A profile with a test host and no Basic authorisation. */
export const TEST_PROFILE: ProfileSettings = {
  portalHost: 'portal.test',
  apiHost: 'portal.test',
  scheme: 'https',
  htmlBasicAuthUser: '',
  htmlBasicAuthPassword: '',
  apiBasicAuthUser: '',
  apiBasicAuthPassword: '',
};

/**
 * One open confirm as a test sees it: the texts the code passed, and an answer that takes the
 * dialog off the open list and resolves the confirm with the given button number, counted from 1.
 */
export interface ShownDialog {
  message: string;
  title: string;
  buttons: string[];
  answer(index: number): void;
}

type HttpHandler = (url: string) => Promise<HttpResponse>;

export function response(data: string, status = 200): HttpResponse {
  return { status, url: '', headers: {}, data };
}

/**
 * Builds a plain record, not an Error. A route's handler has to reject with it to imitate a failed
 * request; the launch checks then read its status and error fields. A rejected 302 still counts as
 * success there.
 */
export function failure(status: number, error: string): HttpFailure {
  return { status, error };
}

export function createFakePlatform() {
  // A key that is absent makes the read fail, while a key stored with null or undefined resolves
  // with that value, so tests can tell the two cases apart.
  const store = new Map<string, unknown>();
  /** Storage reads of these keys wait until their promise settles. */
  const gates = new Map<string, Promise<unknown>>();
  const timers: Array<() => void> = [];
  const dialogs: ShownDialog[] = [];
  const routes: Array<[test: (url: string) => boolean, handler: HttpHandler]> = [];
  let readyHandler: (() => void) | undefined;

  const fake = {
    store,
    gates,
    dialogs,
    progress: [] as number[],
    logs: [] as string[],
    errors: [] as unknown[][],
    headers: [] as Array<[host: string, name: string, value: string]>,
    requests: [] as string[],
    replaced: [] as string[],
    opened: [] as Array<[url: string, target: string]>,
    exits: 0,
    timeouts: [] as number[],
    preferred: 'en-US' as string | Error,
    preferredAsked: 0,
    version: '3.2.0' as string | Error,
    platformName: 'Android',

    /** Answers requests whose URL contains `part` (the latest matching route wins). */
    route(part: string, handler: HttpHandler): void {
      // New routes go to the front because the lookup takes the first match, so a test can
      // override a route it set earlier.
      routes.unshift([(url) => url.includes(part), handler]);
    },
    ready(): void {
      readyHandler?.();
    },
    runTimers(): void {
      // Emptying the list before running the handlers means that a timer set by one of them waits
      // for the next call.
      for (const timer of timers.splice(0)) timer();
    },
    openDialog(): ShownDialog | undefined {
      return dialogs.at(-1);
    },
  };

  const platform: LauncherPlatform = {
    storageGet: async (key) => {
      // The gate comes before the lookup, so a value stored while the read waits is the one
      // returned. A gate that rejects fails the read with its own reason; a key without a gate
      // goes straight on.
      await gates.get(key);
      if (!store.has(key)) throw { code: 2, exception: `Item "${key}" not found.` };
      return store.get(key);
    },
    preferredLanguage: async () => {
      fake.preferredAsked++;
      if (fake.preferred instanceof Error) throw fake.preferred;
      return { value: fake.preferred };
    },
    appVersion: async () => {
      if (fake.version instanceof Error) throw fake.version;
      return fake.version;
    },
    devicePlatform: () => fake.platformName,
    setRequestTimeout: async (seconds) => {
      fake.timeouts.push(seconds);
    },
    setHeader: async (host, name, value) => {
      fake.headers.push([host, name, value]);
    },
    basicAuthHeader: (user, password) => ({ Authorization: `Basic ${btoa(`${user}:${password}`)}` }),
    httpGet: (url) => {
      fake.requests.push(url);
      const route = routes.find(([test]) => test(url));
      // Without a matching route the answer is a 200 that passes both second-stage checks, so a
      // test only needs routes for what should go wrong.
      return route ? route[1](url) : Promise.resolve(response('{"forceUpdate":false,"maintenance":false}'));
    },
    lockOrientation: async () => {},
    routeWindowOpen: () => {},
    openWindow: (url, target) => {
      fake.opened.push([url, target]);
    },
    userAgent: () => 'FakeAgent/1.0',
    // The head goes with its contents, across line breaks, then the remaining tags go and their
    // text stays: "<head><title>x</title></head><p>Bad</p>" becomes "Bad".
    htmlToText: (html) => html.replace(/<head>.*<\/head>/s, '').replace(/<[^>]*>/g, ''),
    setProgress: (fraction) => {
      fake.progress.push(fraction);
    },
    confirm: (message, title, buttons) =>
      new Promise((resolve) => {
        const dialog: ShownDialog = {
          message,
          title,
          buttons,
          answer: (index) => {
            dialogs.splice(dialogs.indexOf(dialog), 1);
            resolve(index);
          },
        };
        dialogs.push(dialog);
      }),
    exitApp: () => {
      fake.exits++;
    },
    replacePage: (url) => {
      fake.replaced.push(url);
    },
    onReady: (handler) => {
      readyHandler = handler;
    },
    setTimeout: (handler) => {
      // The delay is dropped; the handler waits here for runTimers.
      timers.push(handler);
    },
    log: (line) => {
      fake.logs.push(line);
    },
    error: (...values) => {
      fake.errors.push(values);
    },
  };
  return { fake, platform };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn of the event loop drains the promise callbacks queued so far, and twenty turns leave
  // room for chains in which one answer starts the next request.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A promise the test settles by hand, to order the answers of concurrent checks. */
export function deferred<T>() {
  // The promise constructor runs its function at once, so both variables are set before they are
  // returned; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
