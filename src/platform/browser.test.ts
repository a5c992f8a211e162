/*
 * Drives window handles against a fake bridge and checks which actions still reach the phone.
 * Opening a window stores its event callback, through which a test plays the phone's part; later
 * actions land in a log. The newest window is module state that outlives a test, so each test
 * opens its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BrowserEvent, NO_BROWSER_WINDOW, openWindow } from './browser.ts';
import type { BridgeBuild } from './transport.ts';

/** A bridge build that records each call and keeps the callbacks of each window's opening. */
function fakeBridge() {
  const sent: string[] = [];
  const windows: Array<(event: BrowserEvent) => void> = [];
  const bridge: BridgeBuild = {
    version: 'test',
    exec(success, _failure, _service, action, args) {
      // Callbacks keep opening order, so `windows[0]` belongs to the first window; openings never
      // enter `sent`.
      if (action === 'open') windows.push(success);
      else sent.push(`${action} ${args.join(' ')}`.trim());
      return windows.length;
    },
  };
  (globalThis as { window?: unknown }).window = { plimoBridge: bridge };
  return { sent, windows };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('an in-app browser window', () => {
  it('no longer acts once the page opened another, though its exit is still on its way', async () => {
    const bridge = fakeBridge();
    const first = openWindow('https://first.example/', '_blank', '');
    const heard: string[] = [];
    first.addEventListener('loaderror', (event) => heard.push(String(event.url)));
    const second = openWindow('https://second.example/', '_blank', '');
    // The first window's last event, sent before the phone closed it for the second one.
    bridge.windows[0]({ type: 'loaderror', url: 'https://first.example/' });
    // Events still reach a superseded window's listeners; only its actions are blocked.
    expect(heard).toEqual(['https://first.example/']);
    const script = first.executeScript('alert(1)');
    first.close();
    first.hide();
    expect(bridge.sent).toEqual([]);
    await expect(script).rejects.toBe(NO_BROWSER_WINDOW);
    // The late exit marks only the first handle as exited, so the second must still act.
    bridge.windows[0]({ type: 'exit', url: 'https://first.example/' });
    // Not awaited, because the fake never answers this action.
    void second.executeScript('document.title');
    second.close();
    expect(bridge.sent).toEqual(['executeScript document.title', 'close']);
  });

  it('acts until its exit, and not after', async () => {
    const bridge = fakeBridge();
    const window = openWindow('https://only.example/', '_blank', '');
    window.show();
    bridge.windows[0]({ type: 'exit', url: 'https://only.example/' });
    window.close();
    const script = window.executeScript('1');
    // No newer window exists here, so the exit alone stops `close`.
    expect(bridge.sent).toEqual(['show']);
    await expect(script).rejects.toBe(NO_BROWSER_WINDOW);
  });
});
