// The simulator page as a person uses it: the native-call log's filters, pause, clear, opened
// lines and export, and the stand-in's scenario followed whoever sets it.
import { readFile } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/** The service.action of every call line the pane shows, top to bottom. */
function shownNames(page: Page): Promise<string[]> {
  return page.locator('.call .call-name').allTextContents();
}

function shownArguments(page: Page): Promise<string[]> {
  return page.locator('.call .call-args').allTextContents();
}

/** Stores each key through the bridge, as a page's storage calls would. */
function storeKeys(frame: Frame, keys: string[]): Promise<unknown> {
  return frame.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (key) =>
            new Promise((resolve, reject) =>
              window.plimoBridge?.exec(resolve, reject, 'storage', 'setItem', [key, 'value']),
            ),
        ),
      ),
    keys,
  );
}

async function settledConsole(): Promise<Frame> {
  const frame = await readyConsole(t.session);
  await t.session.roundTrip();
  return frame;
}

describe('the native-call log', () => {
  it('filters by text and by service, and opens a line to the whole call', async () => {
    const { page, sim } = t.session;
    const frame = await settledConsole();
    await storeKeys(frame, ['alpha-key', 'beta-key']);
    await expect.poll(() => shownArguments(page)).toContain('["alpha-key","value"]');

    // The filter ignores case and looks into the arguments: ALPHA finds the call whose key is
    // alpha-key, although its name, storage.setItem, does not contain the word.
    await page.locator('#call-filter').fill('ALPHA');
    await expect.poll(() => shownNames(page)).toEqual(['storage.setItem']);
    await page.locator('#call-filter').fill('');
    await page.locator('#call-service').selectOption('statusBar');
    // The expected number comes from the simulator's own record, because the console makes these
    // calls itself. The check that it is above zero keeps the later comparisons from passing on an
    // empty list.
    const statusBarCalls = (await sim.calls()).filter((call) => call.service === 'statusBar');
    expect(statusBarCalls.length).toBeGreaterThan(0);
    await expect.poll(() => shownNames(page)).toHaveLength(statusBarCalls.length);
    expect((await shownNames(page)).every((name) => name.startsWith('statusBar.'))).toBe(true);
    await expect(page.locator('.call-count').textContent()).resolves.toMatch(
      new RegExp(`^${statusBarCalls.length} of \\d+ calls$`),
    );
    // The text and the service must both match. The alpha-key call belongs to storage, so with
    // statusBar still chosen nothing is left.
    await page.locator('#call-filter').fill('alpha');
    await expect.poll(() => shownNames(page)).toEqual([]);

    await page.locator('#call-service').selectOption('');
    await page.locator('#call-filter').fill('beta-key');
    await expect.poll(() => shownNames(page)).toEqual(['storage.setItem']);
    // This text ends both alpha-key and beta-key, which gives the two lines the keyboard steps
    // below need.
    await page.locator('#call-filter').fill('a-key');
    await expect.poll(() => shownNames(page)).toHaveLength(2);
    // The list is one stop for Tab: the arrow keys go from line to line, Enter opens one.
    await page.locator('.call-line[tabindex="0"]').focus();
    // One step down must reach alpha-key, the call that was issued first, so the list is expected
    // to show newer calls above older ones.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await page.locator('.call-line[aria-expanded="true"] .call-args').textContent()).toBe(
      '["alpha-key","value"]',
    );
    const whole = await page.locator('.call-whole').textContent();
    const stored = (await sim.calls()).find((call) => call.args[0] === 'alpha-key');
    // The opened line must hold valid JSON that equals the simulator's record in every field, not
    // just the name and arguments shown in the closed line.
    expect(JSON.parse(whole ?? '')).toEqual(stored);
  });

  it('holds new calls back while paused, and clears the log', async () => {
    const { page, sim } = t.session;
    const frame = await settledConsole();
    // This locator is used again to resume, so the button has to keep its name while paused and
    // tell its state through aria-pressed.
    const pause = page.getByRole('button', { name: 'Pause log' });
    await pause.click();
    expect(await pause.getAttribute('aria-pressed')).toBe('true');
    await storeKeys(frame, ['held-key']);
    await t.session.roundTrip();
    // Pausing affects only what the pane draws: the simulator goes on recording, and its API
    // returns the held call at once.
    expect((await sim.calls()).some((call) => call.args[0] === 'held-key')).toBe(true);
    await expect.poll(() => page.locator('.call-count').textContent()).toMatch(/paused, 1 waiting$/);
    // This is checked after the count has reported one call waiting. Earlier, the line could be
    // absent merely because the pane had not caught up.
    expect(await shownArguments(page)).not.toContain('["held-key","value"]');

    // The second press must bring out the call that was held, not drop it.
    await pause.click();
    await expect.poll(() => shownArguments(page)).toContain('["held-key","value"]');

    await page.getByRole('button', { name: 'Clear log' }).click();
    await expect.poll(() => page.locator('.call').count()).toBe(0);
    // Clearing empties the record behind the API as well as the lines in the pane.
    expect(await sim.calls()).toEqual([]);
  });

  it('exports the shown calls with the settings and the scenario in force', async () => {
    const { page, sim } = t.session;
    const scenario = { portal: { status: 503 } };
    await t.session.scenario(scenario);
    await sim.configure({ device: { platform: 'iOS' } });
    const frame = await settledConsole();
    await storeKeys(frame, ['exported-key']);
    await page.locator('#call-filter').fill('exported-key');
    await expect.poll(() => shownNames(page)).toEqual(['storage.setItem']);
    // The panel follows the scenario with a delay, so the test waits for the badge before
    // exporting. A bare 503 status matches no named choice and is shown as custom.
    await expect.poll(() => page.locator('#standin-badge').textContent()).toContain('portal custom');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export…' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^plimo-native-calls-\d{8}-\d{6}\.json$/);
    const exported = JSON.parse(await readFile((await file.path()) as string, 'utf8'));
    // Arrays inside toMatchObject must agree in length, so the expected list of one call also
    // proves that the filter kept the console's other calls out of the export.
    const [stored] = (await sim.calls()).filter((call) => call.args[0] === 'exported-key');
    expect(exported).toMatchObject({
      kind: 'plimo-native-calls',
      filter: { text: 'exported-key', service: '' },
      scenario,
      calls: [stored],
    });
    expect(exported.settings).toEqual(await sim.settings());
    expect(exported.webView).toContain('/console/index.html');
    // The same record, for a program: only the moment differs.
    expect({ ...(await sim.exportCalls()), exportedAt: exported.exportedAt }).toEqual(exported);
  });

  it('keeps its exclusions across a reload of the simulator', async () => {
    const { page } = t.session;
    await settledConsole();
    // A leading minus turns a word into an exclusion, and several can stand side by side. The poll
    // below checks statusBar only; what must survive the reload is the text of the whole filter.
    await page.locator('#call-filter').fill('-statusBar -safeArea');
    await expect
      .poll(async () => (await shownNames(page)).some((name) => name.startsWith('statusBar.')))
      .toBe(false);
    await page.reload();
    // The reload starts the simulator's script afresh, so the field is read only once its global
    // object exists again.
    await page.waitForFunction(() => Boolean(window.plimoSimulator));
    expect(await page.locator('#call-filter').inputValue()).toBe('-statusBar -safeArea');
  });

  it('fits its toolbar on one row at 1280 pixels, the filter wide enough to read', async () => {
    const { page } = t.session;
    await page.setViewportSize({ width: 1280, height: 800 });
    await settledConsole();
    // The longest count the toolbar shows: filtered, and paused with new calls waiting.
    await page.locator('#call-filter').fill('-storage');
    await page.getByRole('button', { name: 'Pause log' }).click();
    // With the log paused, a launch produces calls that cannot be drawn, which brings the word
    // waiting into the count and makes it as long as it gets.
    await page.getByRole('button', { name: 'Launch start page' }).click();
    await expect.poll(() => page.locator('.call-count').textContent()).toMatch(/waiting/);
    const boxes = await page.locator('.call-log-toolbar > :not(.visually-hidden)').evaluateAll((nodes) =>
      nodes.map((node) => {
        // Items of different heights centred on one row share a middle but not a top, so the
        // middle is what gets compared. The name and size are kept only to make a failure
        // readable.
        const { top, bottom, width } = node.getBoundingClientRect();
        return {
          name: node.className || node.tagName,
          middle: (top + bottom) / 2,
          width,
          height: bottom - top,
        };
      }),
    );
    const row = boxes[0].middle;
    // Two pixels allow for rounding. An item wrapped onto a second row would be off by far more
    // and appear in the list.
    expect(boxes.filter((box) => Math.abs(box.middle - row) > 2)).toEqual([]);
    const exporter = await page.getByRole('button', { name: 'Export…' }).boundingBox();
    const toolbar = await page.locator('.call-log-toolbar').boundingBox();
    // A label broken over two lines could still be centred on the row, so the height is limited
    // separately. The next check catches a row that does not wrap but runs past the toolbar's
    // right edge.
    expect(exporter?.height).toBeLessThan(30);
    expect((exporter?.x ?? 0) + (exporter?.width ?? 0)).toBeLessThanOrEqual(
      (toolbar?.x ?? 0) + (toolbar?.width ?? 0),
    );
    expect(
      await page.locator('#call-filter').evaluate((node) => node.getBoundingClientRect().width),
    ).toBeGreaterThanOrEqual(110);
  });
});

describe('a narrow window', () => {
  it('puts the call log below the groups of the panel, not under them', async () => {
    const { page } = t.session;
    await page.setViewportSize({ width: 800, height: 700 });
    const box = (selector: string) =>
      page.locator(selector).evaluate((node) => {
        const { top, bottom } = node.getBoundingClientRect();
        return { top, bottom };
      });
    const groups = await box('#panel .panel-groups');
    // The two may touch: a log that starts exactly where the groups end passes, and one that
    // starts a pixel higher fails.
    expect((await box('#call-log')).top).toBeGreaterThanOrEqual(groups.bottom);
  });
});

describe('the operator services stand-in beside the phone', () => {
  it('follows a scenario set through the API at once, and the reset offers to clear it', async () => {
    const { page, app } = t.session;
    const badge = page.locator('#standin-badge');
    await expect.poll(() => badge.textContent()).toBe('Stand-in: healthy');
    await t.session.scenario({
      version: { json: { forceUpdate: false, maintenance: true, downloadLink: '' } },
    });
    await expect.poll(() => badge.textContent()).toBe('Stand-in: version maintenance');
    expect(await page.locator('#standin-version').inputValue()).toBe('maintenance');
    // A scenario set through the API replaces the previous one as a whole. This one names only the
    // portal, so the version goes back from maintenance to healthy.
    await t.session.scenario({ portal: { status: 503 } });
    await expect.poll(() => page.locator('#standin-portal').inputValue()).toBe('custom');
    expect(await page.locator('#standin-version').inputValue()).toBe('healthy');

    await page.getByRole('button', { name: 'Reset phone…' }).click();
    const offer = page.getByRole('dialog', { name: 'Reset the phone?' });
    const alsoStandin = offer.getByRole('checkbox');
    expect(await alsoStandin.isChecked()).toBe(true);
    // Confirming the reset reloads the page. The wait for the load event is set up together with
    // the click, so a quick reload is not missed.
    await Promise.all([page.waitForEvent('load'), offer.getByRole('button', { name: 'Reset' }).click()]);
    // An empty object means that no scenario is in force, which the badge shows as healthy.
    expect(await (await fetch(`${app.url}/__standin/scenario`)).json()).toEqual({});
    await expect.poll(() => badge.textContent()).toBe('Stand-in: healthy');

    // A program resets both at once.
    await t.session.scenario({ portal: { status: 503 } });
    await t.session.sim.reset({ standin: true });
    expect(await (await fetch(`${app.url}/__standin/scenario`)).json()).toEqual({});
  });

  it('keeps an answer set through the API when the panel changes the other one', async () => {
    const { page, app } = t.session;
    await t.session.scenario({ portal: { status: 503 } });
    await expect.poll(() => page.locator('#standin-portal').inputValue()).toBe('custom');
    // Unlike a scenario set through the API, a choice in the panel changes one answer and leaves
    // the other: the portal's 503 must still be there beside the new version answer.
    await page.locator('#standin-version').selectOption('maintenance');
    await expect
      .poll(() => page.locator('#standin-badge').textContent())
      .toBe('Stand-in: version maintenance, portal custom');
    expect(await (await fetch(`${app.url}/__standin/scenario`)).json()).toEqual({
      version: { json: { forceUpdate: false, maintenance: true, downloadLink: '' } },
      portal: { status: 503 },
    });
  });
});

describe("a setting's refused value", () => {
  it('is marked under its field, pushing the fields below down, until a value it takes', async () => {
    const { page } = t.session;
    const portal = page.getByLabel('Portal address');
    const problem = page.locator('#setting-web-portalAddress-problem');
    const below = page.getByLabel('Trusted hosts');
    // Measured afresh at each call, because the layout moves when the problem text appears.
    const bottomOfHint = async () => {
      const hint = await page.locator('#setting-web-portalAddress-hint').boundingBox();
      return (hint?.y ?? 0) + (hint?.height ?? 0);
    };
    const topBefore = (await below.boundingBox())?.y ?? 0;

    await portal.fill('127.0.0.1:3000');
    await portal.press('Enter');
    await expect.poll(() => problem.isVisible()).toBe(true);
    expect(await problem.innerText()).toMatch(/takes an http or https address/);
    expect(await portal.getAttribute('aria-invalid')).toBe('true');
    const shown = await problem.boundingBox();
    const belowShown = await below.boundingBox();
    // Under the hint, above the next field, and the next field moved down to make room.
    expect(shown?.y ?? 0).toBeGreaterThanOrEqual(await bottomOfHint());
    expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(belowShown?.y ?? 0);
    expect(belowShown?.y ?? 0).toBeGreaterThan(topBefore);

    await portal.fill('http://127.0.0.1:3000');
    await portal.press('Enter');
    await expect.poll(() => problem.isVisible()).toBe(false);
    // The attribute must be gone altogether; a value of "false" would fail here.
    expect(await portal.getAttribute('aria-invalid')).toBeNull();
    // Exact equality shows that the problem text leaves no gap behind: the next field returns to
    // where it was measured at the start.
    expect((await below.boundingBox())?.y).toBe(topBefore);
  });
});
