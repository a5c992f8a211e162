/*
 * Runs the whole launcher against the fake phone, from the ready event to either the page
 * replacement or an open dialog. A fresh fake and launcher are built before each test, then routes
 * and stored values are adjusted and the start helper drives the run. Results are read from the
 * launcher's state and from the calls the fake recorded. Cases about ordering use hand-settled
 * promises to decide which check of a stage answers first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createFakePlatform,
  deferred,
  failure,
  response,
  settle,
  TEST_PROFILE as PROFILE,
} from './fake-platform.ts';
import type { ProfileSettings } from './env.ts';
import { createLauncher } from './launcher.ts';

/**
 * Routes match by substring, and these two do not overlap: the version address runs through
 * ft-prepaid-pro, so it never contains the portal fragment.
 */
const VERSION = 'app/getVersion/';
const PORTAL = '/postpaid/';
const json = (value: unknown, status = 200) => Promise.resolve(response(JSON.stringify(value), status));
/**
 * The rejected promise is created at the call, so tests pass it inside a function; the rejection
 * then exists only once a request is there to handle it.
 */
const fails = (status: number, error: string) => Promise.reject(failure(status, error));

let fake: ReturnType<typeof createFakePlatform>['fake'];
let launcher: ReturnType<typeof createLauncher>;

/**
 * Stores a language, an entry type and an empty entry page, so a plain run logs no fallback
 * errors. A test needing another profile calls it again, which replaces both shared variables.
 */
function setUp(profile: ProfileSettings = PROFILE) {
  const created = createFakePlatform();
  fake = created.fake;
  launcher = createLauncher(created.platform, profile);
  fake.store.set('com.corvel.dt.app-language', 'en');
  fake.store.set('com.corvel.dt.entry-type', 'postpaid');
  fake.store.set('com.corvel.dt.entry-point', '');
}

/** Starts the page: ready event, then the start delay. */
async function start(): Promise<void> {
  launcher.initialize();
  fake.ready();
  // The ready event alone must not start the run; progress stays empty until the delay timer
  // fires.
  expect(fake.progress).toEqual([]);
  fake.runTimers();
  await settle();
}

beforeEach(() => setUp());

describe('start-up', () => {
  it('waits for the start delay, sets a 30 s time-out and the user agent, then runs the checks', async () => {
    launcher.initialize();
    fake.ready();
    await settle();
    expect(fake.requests).toEqual([]);
    fake.runTimers();
    await settle();
    expect(fake.timeouts).toEqual([30]);
    expect(fake.headers).toEqual([['portal.test', 'User-Agent', 'FakeAgent/1.0']]);
    // Both requests belong to the same stage, and their order follows the order in which the stage
    // starts its checks: version first, then the portal probe.
    expect(fake.requests).toEqual([
      'https://portal.test/ft-prepaid-pro/app/getVersion/android/3.2.0',
      'https://portal.test/postpaid/en',
    ]);
  });

  // Page and API share one host in the test profile, so both headers name portal.test, and the API
  // one is set after the page one.
  it('installs Basic authorisation for each host whose user name is set', async () => {
    setUp({
      ...PROFILE,
      htmlBasicAuthUser: 'page',
      htmlBasicAuthPassword: 'pw1',
      apiBasicAuthUser: 'api',
      apiBasicAuthPassword: 'pw2',
    });
    await start();
    expect(fake.headers).toEqual([
      ['portal.test', 'Authorization', `Basic ${btoa('page:pw1')}`],
      ['portal.test', 'Authorization', `Basic ${btoa('api:pw2')}`],
      ['portal.test', 'User-Agent', 'FakeAgent/1.0'],
    ]);
  });
});

describe('a clean run', () => {
  it('reports 0.1, 0.5, 0.9, logs the finish and replaces the page with the entry point', async () => {
    fake.store.set('com.corvel.dt.entry-point', 'home');
    fake.store.set('com.corvel.dt.app-language', 'tc');
    await start();
    expect(fake.progress).toEqual([0.1, 0.5, 0.9]);
    expect(launcher.state.appStatus).toBe(1);
    expect(fake.logs).toEqual(['Application initial checking finish.']);
    // The probe address lacks the stored page 'home', because that page is read only at the
    // redirect; until then the file name is empty.
    expect(fake.requests[1]).toBe('https://portal.test/postpaid/tc');
    expect(fake.replaced).toEqual(['https://portal.test/postpaid/tc/home']);
    expect(fake.dialogs).toEqual([]);
  });
});

describe('outcomes of the checks', () => {
  it.each([
    {
      name: 'version 500',
      version: () => fails(500, '<html><body> <h1>Oops</h1> </body></html>'),
      logged: 'Oops',
    },
    { name: 'version 404', version: () => fails(404, 'Not Found'), logged: 'Not Found' },
    { name: 'version redirect report', version: () => fails(302, ''), logged: null },
    {
      name: 'version time-out',
      version: () => fails(-4, '  The request timed out. '),
      logged: 'The request timed out.',
    },
    {
      name: 'version body not JSON',
      version: () => Promise.resolve(response('<html>')),
      logged: 'SyntaxError',
    },
    { name: 'version 201 with flags', version: () => json({ forceUpdate: true }, 201), logged: null },
    { name: 'no flags', version: () => json({ downloadLink: 'x' }), logged: null },
    { name: 'flag "" ', version: () => json({ forceUpdate: '', maintenance: 0 }), logged: null },
    {
      name: 'flag null / false',
      version: () => json({ forceUpdate: null, maintenance: false }),
      logged: null,
    },
    { name: 'answer not an object', version: () => json(null), logged: null },
  ])('$name: the launch goes on', async ({ version, logged }) => {
    fake.route(VERSION, version);
    await start();
    expect(fake.replaced).toEqual(['https://portal.test/postpaid/en']);
    expect(fake.progress).toEqual([0.1, 0.5, 0.9]);
    // The logged value may be text or an error object. String turns a parse fault into text
    // starting with its name, which is what the 'SyntaxError' row looks for.
    if (logged === null) expect(fake.errors).toEqual([]);
    else expect(String(fake.errors[0]?.[0])).toContain(logged);
  });

  // Flags are not read as booleans: '0', 'false' and an empty array all count as set. With both
  // flags set, state 5 wins because forceUpdate is tested first.
  it.each([
    { answer: { forceUpdate: true, maintenance: true }, state: 5 },
    { answer: { forceUpdate: true }, state: 5 },
    { answer: { forceUpdate: '0' }, state: 5 },
    { answer: { forceUpdate: 'false' }, state: 5 },
    { answer: { forceUpdate: [] }, state: 5 },
    { answer: { forceUpdate: 0, maintenance: 1 }, state: 6 },
    { answer: { maintenance: 'yes' }, state: 6 },
  ])('version answer $answer stops the launch with state $state', async ({ answer, state }) => {
    fake.route(VERSION, () => json({ ...answer, downloadLink: 'https://update.test/' }));
    await start();
    expect(launcher.state.appStatus).toBe(state);
    // The last step is 1 and not 0.9: the failure handler fills the bar before it shows the
    // notice.
    expect(fake.progress).toEqual([0.1, 0.5, 1]);
    expect(fake.replaced).toEqual([]);
    expect(fake.openDialog()?.buttons).toHaveLength(2);
  });

  it('keeps the download link of an answer that demands nothing', async () => {
    fake.route(VERSION, () => json({ forceUpdate: false, downloadLink: 'https://update.test/' }));
    await start();
    expect(launcher.state.forceDownloadLink).toBe('https://update.test/');
    expect(fake.replaced).toHaveLength(1);
  });

  // The first row shows the clean-up at work: the head with its title goes, the tags go, and
  // trimming removes the line break left at the start.
  it.each([
    {
      name: '404 with an error page',
      error: '<html><head><title>t</title></head><body>\n<h1>Page not found</h1></body></html>',
      status: 404,
      cause: 'Page not found',
    },
    { name: '500', error: 'Internal server error', status: 500, cause: 'Internal server error' },
    {
      name: 'unreachable',
      error: 'Could not connect to the server.',
      status: 0,
      cause: 'Could not connect to the server.',
    },
  ])(
    'a portal probe failing with $name gives state 8 with the readable text as cause',
    async ({ error, status, cause }) => {
      fake.route(PORTAL, () => fails(status, error));
      await start();
      expect(launcher.state.appStatus).toBe(8);
      expect(fake.progress).toEqual([0.1, 0.5, 1]);
      expect(fake.errors).toContainEqual([cause]);
      const notice = fake.openDialog();
      // The third button appears here, where the failure carries a cause; the notices for
      // maintenance and for a missing version have two.
      expect(notice?.buttons).toEqual(['Retry', 'Leave', 'Details']);
    },
  );

  // A rejected request is not always a failed probe: 302 lies within 200 to 399, so the check
  // returns normally.
  it('counts a portal probe failure report with status 302 as reachable', async () => {
    fake.route(PORTAL, () => fails(302, ''));
    await start();
    expect(fake.replaced).toHaveLength(1);
  });

  // The message 'no version' is not a decimal number, so the state becomes not-a-number. Progress
  // skips 0.5 because the first stage never completes.
  it('fails without a numeric state when the app version is unavailable', async () => {
    fake.version = new Error('no version');
    await start();
    expect(launcher.state.appStatus).toBeNaN();
    expect(fake.progress).toEqual([0.1, 1]);
    expect(fake.openDialog()).toMatchObject({ title: 'Server error', buttons: ['Retry', 'Leave'] });
  });

  it('turns any other fault during a run into a state of not-a-number', async () => {
    // With no platform name, lower-casing it throws inside the version check. The fault rejects
    // the stage like a failed check would, so the run still ends in a notice.
    fake.platformName = undefined as unknown as string;
    await start();
    expect(launcher.state.appStatus).toBeNaN();
    expect(fake.openDialog()?.title).toBe('Server error');
  });
});

describe('language selection', () => {
  // The asked column proves that a stored language is used without consulting the phone. 'ZH'
  // shows that case is ignored, and both 'fr-FR' and a failed lookup end in English.
  it.each([
    { stored: 'tc', preferred: 'en-US', language: 'tc', asked: 0 },
    { stored: 'sc', preferred: 'en-US', language: 'sc', asked: 0 },
    { stored: undefined, preferred: 'zh-Hant-HK', language: 'tc', asked: 1 },
    { stored: undefined, preferred: 'ZH', language: 'tc', asked: 1 },
    { stored: undefined, preferred: 'en-US', language: 'en', asked: 1 },
    { stored: undefined, preferred: 'fr-FR', language: 'en', asked: 1 },
    { stored: undefined, preferred: new Error('unavailable'), language: 'en', asked: 1 },
  ])('stored $stored, preferred $preferred: $language', async ({ stored, preferred, language, asked }) => {
    fake.store.delete('com.corvel.dt.app-language');
    if (stored !== undefined) fake.store.set('com.corvel.dt.app-language', stored);
    fake.preferred = preferred;
    await start();
    expect(launcher.state.appLanguage).toBe(language);
    expect(fake.preferredAsked).toBe(asked);
    expect(fake.replaced).toEqual([`https://portal.test/postpaid/${language}`]);
    // The failed lookup must be the only logged error, so the missing stored language itself goes
    // unreported.
    if (preferred instanceof Error) expect(fake.errors).toEqual([[preferred]]);
  });
});

describe('the stage rules', () => {
  // The version answer is held back while the probe fails, so the run is over when it finally
  // rejects. That late failure may neither change the state nor open a second dialog.
  it('runs both checks of a stage at once; the first failure wins, the late answer still sets the link', async () => {
    const version = deferred<never>();
    fake.route(VERSION, () => version.promise);
    fake.route(PORTAL, () => fails(404, 'gone'));
    await start();
    expect(fake.requests).toHaveLength(2);
    expect(launcher.state.appStatus).toBe(8);
    version.reject(failure(500, 'late'));
    await settle();
    expect(launcher.state.appStatus).toBe(8);
    expect(fake.dialogs).toHaveLength(1);
  });

  it('shows the force-update notice when the version answer arrives before the probe fails', async () => {
    const probe = deferred<never>();
    fake.route(PORTAL, () => probe.promise);
    fake.route(VERSION, () => json({ forceUpdate: true, downloadLink: 'https://update.test/' }));
    await start();
    expect(launcher.state.appStatus).toBe(5);
    // The stage has already rejected with state 5, so this second rejection is ignored by the
    // combined promise.
    probe.reject(failure(404, 'gone'));
    await settle();
    expect(launcher.state.appStatus).toBe(5);
    expect(fake.dialogs).toHaveLength(1);
    expect(fake.openDialog()?.title).toBe('Update');
  });

  it('lets a late version answer set the download link after the probe failed first', async () => {
    const version = deferred<ReturnType<typeof response>>();
    fake.route(VERSION, () => version.promise);
    fake.route(PORTAL, () => fails(500, 'down'));
    await start();
    // The run has ended in state 8, yet the check itself is still going: it stores the link first
    // and then throws, and that throw no longer has any effect.
    version.resolve(response(JSON.stringify({ forceUpdate: true, downloadLink: 'https://late.test/' })));
    await settle();
    expect(launcher.state.forceDownloadLink).toBe('https://late.test/');
    expect(launcher.state.appStatus).toBe(8);
  });

  it('shows Chinese texts when the version lookup fails before the first language is known', async () => {
    const language = deferred<void>();
    // Gating this key keeps the language read pending while the version lookup fails, so the
    // notice is built with appLanguage still empty.
    fake.gates.set('com.corvel.dt.app-language', language.promise);
    fake.version = new Error('no version');
    await start();
    expect(fake.openDialog()?.title).toBe('伺服器錯誤');
    language.resolve();
  });
});

describe('retry', () => {
  // Buttons count from 1, so answer(1) presses Retry. The second run repeats the progress from
  // 0.1, and the changed entry type shows up in its probe address.
  it('starts a new run from the environment selection, reading the entry type afresh', async () => {
    fake.route(VERSION, () => json({ maintenance: true }));
    await start();
    expect(fake.openDialog()).toMatchObject({ title: 'Maintenance', buttons: ['Retry', 'Leave'] });
    fake.store.set('com.corvel.dt.entry-type', 'prepaid');
    fake.openDialog()?.answer(1);
    await settle();
    expect(fake.progress).toEqual([0.1, 0.5, 1, 0.1, 0.5, 1]);
    expect(fake.requests.at(-1)).toBe('https://portal.test/prepaid/DIY/en');
    expect(fake.openDialog()?.title).toBe('Maintenance');
    // The newer route wins over the maintenance one, so the next retry completes and replaces the
    // page.
    fake.route(VERSION, () => json({}));
    fake.openDialog()?.answer(1);
    await settle();
    expect(fake.replaced).toEqual(['https://portal.test/prepaid/DIY/en']);
  });
});
