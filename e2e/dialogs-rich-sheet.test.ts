// A sheet that holds choices, through the simulator's example (a plan order whose total follows
// the choices): `dialog().details` shows it as it is now, `choose()` and a person's tap make
// the choices, `answer()` still presses the buttons.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type App, launchChromium, openSession, type Session, startApp } from './harness.ts';

let app: App;
let browser: Browser;

beforeAll(async () => {
  [app, browser] = await Promise.all([startApp(), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** The details of the topmost sheet; none for the in-app browser or no dialog. */
async function details(sim: Session['sim']): Promise<unknown> {
  const top = await sim.dialog();
  return top && 'details' in top ? top.details : undefined;
}

describe('a sheet with choices', () => {
  it('shows its details as they are now, takes choices by automation and by a tap, and answers by its buttons', async () => {
    const session = await openSession(browser, app);
    await session.sim.storage.set('com.corvel.dt.app-language', 'en');
    await session.sim.launch('console/index.html?platform=local&lang=en');
    const frame = session.webView();
    await frame.evaluate(() => {
      const state = window as unknown as { ordered?: Promise<unknown> };
      state.ordered = new Promise((resolve, reject) =>
        window.plimoBridge?.exec(resolve, reject, 'exampleSheet', 'show', []),
      );
    });
    const opened = await session.sim.waitForDialog();
    expect(opened).toMatchObject({
      kind: 'example-order',
      title: 'Choose a plan',
      buttons: ['Order', 'Cancel'],
      details: { plan: 'monthly', roaming: false, total: 'HK$ 98' },
    });

    await session.sim.choose('plan', 'yearly');
    expect(await details(session.sim)).toMatchObject({ plan: 'yearly', total: 'HK$ 980' });
    const sheet = session.page.locator('.native-dialog-example-order');
    await expect.poll(() => sheet.locator('.sheet-total').textContent()).toBe('Total HK$ 980');

    // A person's tap goes the same way; the redrawn sheet shows it.
    await sheet.getByLabel('Roaming pass, HK$ 48').check();
    expect(await details(session.sim)).toMatchObject({ roaming: true, total: 'HK$ 1028' });
    await expect(sheet.getByLabel('Yearly, HK$ 980').isChecked()).resolves.toBe(true);

    // A choice the sheet does not offer fails, saying what it offers, and changes nothing.
    await expect(session.sim.choose('plan', 'weekly')).rejects.toThrow(/offers \["monthly","yearly"\]/);
    await expect(session.sim.choose('colour', 'red')).rejects.toThrow(/no field "colour"/);

    await session.sim.answer('Order');
    const answer = await frame.evaluate(() => (window as unknown as { ordered: Promise<unknown> }).ordered);
    expect(answer).toEqual({ button: 'Order', plan: 'yearly', roaming: true, total: 'HK$ 1028' });
    await expect(session.sim.choose('plan', 'monthly')).rejects.toThrow('No native dialog is open.');
    await session.close();
  });
});
