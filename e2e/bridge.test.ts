/*
 * Tests the message channel between the web view and the simulator that hosts it: whose calls are
 * accepted, how a call fails alone, how a running call is cancelled and what a missing service
 * answers. One app and one browser serve all the tests, while each test opens its own session or
 * context and closes it at the end. Most calls are made from inside the web view through
 * window.plimoBridge, and their effects are read on the simulator's side.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, launchChromium, openSession, startApp } from './harness.ts';

let app: App;
let browser: Browser;

beforeAll(async () => {
  [app, browser] = await Promise.all([startApp(), launchChromium()]);
});
afterAll(async () => {
  // The optional calls matter when the start-up failed: app and browser are then still unset, and
  // a second error here would blur the first.
  await browser?.close();
  await app?.close();
});

/**
 * A complete, well-formed call, so that if it is ignored the reason can only be its sender.
 * Progress is a handy effect, as the simulator lists the values it received.
 */
const EXEC = {
  protocol: 'plimo-bridge/1',
  type: 'exec',
  id: 999,
  service: 'host',
  action: 'setProgress',
  args: [0.42],
};

describe('the bridge host', () => {
  it('takes calls only from the web view frame itself', async () => {
    const session = await openSession(browser, app);
    await session.sim.storage.set('com.corvel.dt.app-language', 'en');
    await session.sim.launch('console/index.html?platform=local&lang=en');
    const frame = session.webView();
    // A frame nested inside the page, and the simulator page itself, are not the web view.
    await frame.evaluate((message) => {
      // The code is evaluated inside the nested window so that this window counts as the sender. A
      // blank iframe inherits the page's origin, so a check of the origin alone would let this
      // message through.
      const nested = document.createElement('iframe');
      document.body.append(nested);
      const inner = nested.contentWindow as unknown as { eval(code: string): unknown };
      inner.eval(`parent.parent.postMessage(${JSON.stringify(message)}, '*')`);
    }, EXEC);
    await session.page.evaluate((message) => window.postMessage(message, '*'), EXEC);
    // The web view's own page is heard.
    await frame.evaluate(
      ([message, simulator]) => window.parent.postMessage({ ...message, args: [0.7] }, simulator),
      [EXEC, app.url] as const,
    );
    await session.page.waitForFunction(() => (window.plimoSimulator?.progress().length ?? 0) > 0);
    // The refused messages carry 0.42 and the accepted one 0.7. The accepted one is sent last, so
    // the list is read after all three have been posted.
    expect(await session.sim.progress()).toEqual([0.7]);
    await session.close();
  });

  it('fails a call whose arguments cannot reach the phone, and only that one', async () => {
    const session = await openSession(browser, app);
    await session.sim.storage.set('com.corvel.dt.app-language', 'en');
    await session.sim.launch('console/index.html?platform=local&lang=en');
    const frame = session.webView();
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const outcomes = await frame.evaluate(() => {
      // Each call settles its promise on success and on failure alike, so Promise.all returns all
      // three outcomes in order. The middle one passes a function, which structured cloning cannot
      // copy; its neighbours must succeed all the same.
      const call = (args: unknown[]) =>
        new Promise((resolve) =>
          window.plimoBridge?.exec(
            (value) => resolve(['success', value]),
            (error) => resolve(['failure', typeof error]),
            'appInfo',
            'getAppName',
            args,
          ),
        );
      // Sent within one task, so the three travel together.
      return Promise.all([call([]), call([() => 1]), call([])]);
    });
    expect(outcomes).toEqual([
      ['success', 'Plimo'],
      ['failure', 'string'],
      ['success', 'Plimo'],
    ]);
    await session.close();
  });

  it('ends a kept call that the page cancels: its toast goes and it answers no more', async () => {
    const session = await openSession(browser, app);
    await session.sim.storage.set('com.corvel.dt.app-language', 'en');
    await session.sim.launch('console/index.html?platform=local&lang=en');
    const frame = session.webView();
    await frame.waitForFunction(() => Boolean(window.plimoBridge));
    const toast = session.page.locator('.toast', { hasText: 'Kept' });
    // The array is put on window so that a later evaluate can read the same one. The long duration
    // leaves the removal of the toast to the cancellation, and the returned id is what cancel
    // needs.
    const id = await frame.evaluate(() => {
      const answers: unknown[] = [];
      (window as unknown as { answers: unknown[] }).answers = answers;
      const options = { message: 'Kept', duration: 60_000, position: 'bottom' };
      return window.plimoBridge?.exec(
        (v) => answers.push(v),
        () => {},
        'toast',
        'showWithOptions',
        [options],
      );
    });
    await toast.waitFor();
    await frame.evaluate((callId) => window.plimoBridge?.cancel?.(callId as number), id);
    await toast.waitFor({ state: 'detached' });
    // The toast goes before an answer of its going away would reach the page.
    await session.roundTrip();
    expect(await frame.evaluate(() => (window as unknown as { answers: unknown[] }).answers)).toEqual([]);
    await session.close();
  });

  // The origins are given as functions because the table is built while tests are collected,
  // before beforeAll has set app.
  it.each([
    ['the simulator', () => app.url],
    ['the web view', () => app.webViewOrigin],
  ])(
    'moves one of the app pages opened outside the simulator, at the origin of %s, into it',
    async (_name, origin) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${origin()}/launcher/index.html`);
      // The page moves to the simulator after loading, so the wait has to last across that
      // navigation before the address is read.
      await page.waitForFunction(() => Boolean(window.plimoSimulator));
      expect(new URL(page.url()).origin).toBe(app.url);
      expect(new URL(page.url()).searchParams.get('page')).toBe('launcher/index.html');
      await context.close();
    },
  );

  it('answers every call to a service the phone lacks with the missing-service failure, from the next launch', async () => {
    const session = await openSession(browser, app);
    await session.sim.storage.set('com.corvel.dt.app-language', 'en');
    // Set before the launch, because a web view takes its list of services when it is launched.
    await session.sim.configure({ nativeServices: { appInfo: 'absent' } });
    await session.sim.launch('console/index.html?platform=local&lang=en');
    // A launch opens a fresh web view: each look finds the one now shown.
    const askAppName = () =>
      session.webView().evaluate(
        () =>
          new Promise((resolve) =>
            window.plimoBridge?.exec(
              (value) => resolve(['success', value]),
              (error) => resolve(['failure', error]),
              'appInfo',
              'getAppName',
              [],
            ),
          ),
      );
    const listed = () => session.webView().evaluate(() => window.plimoBridge?.services?.includes('appInfo'));
    // The absence shows in two ways: the bridge does not list the service, and a call to it still
    // gets an answer, a failure naming the service.
    expect(await listed()).toBe(false);
    expect(await askAppName()).toEqual(['failure', 'Missing native service: appInfo']);

    // A change waits for the next launch.
    await session.sim.configure({ nativeServices: { appInfo: 'default' } });
    expect(await askAppName()).toEqual(['failure', 'Missing native service: appInfo']);
    await session.sim.launch('console/index.html?platform=local&lang=en');
    expect(await listed()).toBe(true);
    expect(await askAppName()).toEqual(['success', 'Plimo']);
    await session.close();
  });
});
