// The in-app browser. "_system" goes to the system browser; the other targets open the
// address in the browser's window over the web view (src/local/state/browser-window.ts).
import { BROWSER_SERVICE, type BrowserContract, NO_BROWSER_WINDOW } from '../../platform/browser.ts';
import type { Phone } from '../state/phone.ts';
import { kept, type NativeService } from './service.ts';

function openWindow(phone: Phone) {
  const window = phone.inAppBrowser.window;
  if (!window) throw NO_BROWSER_WINDOW;
  return window;
}

export const browserService: NativeService<BrowserContract> = {
  name: BROWSER_SERVICE,
  actions: {
    open: kept((call, phone) => {
      const [url, target, options] = call.args;
      const address = String(url ?? '');
      if (target === '_system') {
        phone.openSystemBrowser(address);
        return call.finish();
      }
      let closed = false;
      phone.openInAppBrowser(address, typeof options === 'string' ? options : '', (event) => {
        if (closed) return;
        if (event.type !== 'exit') return call.emit(event);
        closed = true;
        call.finish(event);
      });
      // The page that opened the window went away: the window goes with it.
      call.onEnd(() => {
        if (!closed) phone.closeInAppBrowser();
      });
    }),
    executeScript: ({ args: [code] }, phone) => openWindow(phone).executeScript(String(code ?? '')),
    loadAfterBeforeload({ args: [url] }, phone) {
      openWindow(phone).loadAfterBeforeload(String(url ?? ''));
    },
    show(_call, phone) {
      openWindow(phone).show();
      phone.changed();
    },
    hide(_call, phone) {
      openWindow(phone).hide();
      phone.changed();
    },
    close(_call, phone) {
      phone.closeInAppBrowser();
    },
  },
};
