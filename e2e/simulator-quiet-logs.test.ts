// Normal operation logs no error that is none: the OCR engine's own diagnostics stay out of the
// developer log, a picture being taken when the camera preview stops is still delivered, and
// no page asks for a file the server does not have (the icon).
import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readyConsole, waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

function errorsLogged(): ConsoleMessage[] {
  const logged: ConsoleMessage[] = [];
  t.session.page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message);
  });
  return logged;
}

describe('quiet logs', () => {
  it('a still picture is read without the OCR engine writing to the error log', async () => {
    const { sim } = t.session;
    const frame = await readyConsole(t.session);
    const logged = errorsLogged();
    await frame.getByRole('button', { name: 'scan HKID card (file)', exact: true }).click();
    await sim.waitForDialog();
    await sim.answer('hkid-card');
    expect(await sim.waitForDialog(40_000)).toMatchObject({ title: 'Card data' });
    expect(logged.map((message) => message.text())).toEqual([]);
  });

  it('a picture being taken when the camera preview stops is delivered, not failed', async () => {
    await t.session.sim.configure({ camera: { source: 'hkid-card' } });
    const frame = await readyConsole(t.session);
    const answers = await frame.evaluate(async () => {
      const bridge = window.plimoBridge;
      if (!bridge) throw new Error('no bridge');
      const call = (action: string, args: unknown[] = []) =>
        new Promise((resolve) =>
          bridge.exec(
            (value) => resolve(typeof value === 'string' ? 'a picture' : value),
            (error) => resolve({ failed: error }),
            'cameraPreview',
            action,
            args,
          ),
        );
      await call('startPreview', [{ x: 0, y: 0, width: 390, height: 844 }]);
      await call('takeSnapshot', [{ quality: 50 }]);
      // The stop reaches the phone while the picture waits for the camera's next frame.
      return Promise.all([call('takePicture', [{ quality: 50 }]), call('stopPreview')]);
    });
    expect(answers[0]).toBe('a picture');
  });

  it('every page the simulator and the app load is found, the icon included', async () => {
    const missing: string[] = [];
    t.session.page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await t.session.page.goto(`${t.session.app.url}/`);
    await t.session.page.waitForFunction(() => Boolean(window.plimoSimulator));
    await t.session.sim.launch('console/index.html?platform=local&lang=en');
    await waitForReady(t.session.webView());
    expect(await t.session.page.locator('link[rel="icon"]').count()).toBe(1);
    expect(await t.session.webView().locator('link[rel="icon"]').count()).toBe(1);
    expect(missing).toEqual([]);
  });
});
