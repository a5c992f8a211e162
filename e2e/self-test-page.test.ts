/*
 * Opens the bridge self-test page in the simulated phone's web view and judges it by the results
 * table it draws. The tests reach the page through runSelfTest, which waits until the status
 * element says done, so the table, the steps for a person and the export are read only after the
 * automatic checks have ended. The table is copied into plain objects that a test can filter
 * outside the page. The tests cover the automatic checks on both platforms, one step answered as a
 * person would, and the JSON export.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Session, useSessions } from './harness.ts';

const t = useSessions();

const SELF_TEST_PAGE = 'self-test/index.html?platform=local';

interface Row {
  service: string;
  action: string;
  outcome: string;
  mark: string;
  text: string;
}

/** The self-test opened in the web view, its automatic checks run. */
async function runSelfTest(session: Session): Promise<Frame> {
  await session.sim.launch(SELF_TEST_PAGE);
  const frame = session.webView();
  await frame.waitForSelector('#status[data-state="done"]', { timeout: 60_000 });
  return frame;
}

/**
 * The callback runs inside the page, and table elements cannot be handed back from there, so their
 * values are copied out. A row without one of the data attributes gives an empty string, which
 * matches none of the outcomes or marks the tests look for.
 */
function rows(frame: Frame): Promise<Row[]> {
  return frame.$$eval('#results tbody tr', (lines) =>
    lines.map((line) => {
      const row = line as HTMLTableRowElement;
      return {
        service: row.dataset.service ?? '',
        action: row.dataset.action ?? '',
        outcome: row.dataset.outcome ?? '',
        mark: row.dataset.mark ?? '',
        text: row.textContent ?? '',
      };
    }),
  );
}

describe('The bridge self-test against the simulated phone', () => {
  for (const platform of ['Android', 'iOS'] as const)
    it(`passes every automatic check on ${platform}, and leaves the checks that need a person waiting`, async () => {
      // The page address says platform=local for both runs, so this setting alone makes them
      // differ. It has to come before the page is opened.
      await t.session.sim.configure({ device: { platform } });
      const frame = await runSelfTest(t.session);
      const all = await rows(frame);
      // Comparing the texts of failed rows with an empty list makes a failure print the rows
      // concerned.
      expect(all.filter((row) => row.outcome === 'fail').map((row) => row.text)).toEqual([]);
      const automatic = all.filter((row) => row.mark === 'automatic');
      // A table with few or no rows would also have no failures, so a minimum is demanded too: 40
      // passes are too few, 41 are enough.
      expect(automatic.filter((row) => row.outcome === 'pass').length).toBeGreaterThan(40);
      expect(
        all.some(
          (row) => row.service === 'bridge' && row.action === 'unknown action' && row.outcome === 'pass',
        ),
      ).toBe(true);
      // The wallet the phone lacks is skipped, its missing-service failure checked.
      const absentWallet = platform === 'Android' ? 'applePay' : 'googlePay';
      expect(all.filter((row) => row.service === absentWallet).map((row) => row.outcome)).toContain('pass');
      expect(all.filter((row) => row.service === absentWallet).map((row) => row.outcome)).toContain(
        'skipped',
      );
      expect(all.filter((row) => row.outcome === 'waiting').length).toBeGreaterThan(20);
      expect(await frame.textContent('#status')).toBe('Automatic checks done: all passed.');
    });

  it('walks the tester through a check that needs a person: the alert answered, passed, and the next step shown', async () => {
    const frame = await runSelfTest(t.session);
    await frame.waitForSelector('#person:not([hidden])');
    const first = await frame.textContent('#person-step h3');
    expect(first).toMatch(/^Step 1 of \d+: /);
    // Skip until the alert's step, pressing as a tester would.
    while (!(await frame.textContent('#person-step h3'))?.endsWith('dialogs.alert'))
      await frame.click('#person-step [data-verdict="skipped"]');
    await frame.click('#person-step button:text("Start")');
    await expect.poll(async () => (await t.session.sim.dialog())?.kind).toBe('alert');
    await t.session.sim.answer(1);
    await frame.waitForFunction(() =>
      document.querySelector('#person-step .person-got')?.textContent?.startsWith('Came back: '),
    );
    await frame.click('#person-step [data-verdict="pass"]');
    const alert = (await rows(frame)).find((row) => row.service === 'dialogs' && row.action === 'alert');
    expect(alert?.outcome).toBe('pass');
    expect(await frame.textContent('#person-step h3')).not.toContain('dialogs.alert');
  });

  it('exports its table as JSON', async () => {
    const frame = await runSelfTest(t.session);
    // Listening starts before the click, since a download that began earlier would be missed.
    const download = t.session.page.waitForEvent('download');
    await frame.click('#export');
    const saved = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of saved) chunks.push(chunk as Buffer);
    const report = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    expect(report.counts.fail).toBe(0);
    // Both sides are parsed, so the text field may be laid out differently from the saved file but
    // must hold the same data.
    expect(JSON.parse(await frame.inputValue('#export-text'))).toEqual(report);
    expect(
      report.actions.find(
        (row: { service: string; action: string }) => row.service === 'storage' && row.action === 'getItem',
      ),
    ).toMatchObject({
      mark: 'automatic',
      outcome: 'pass',
    });
  });
});
