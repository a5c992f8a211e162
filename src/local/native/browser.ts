// The in-app browser. "_system" goes to the system browser; the other targets open the
// address over the web view in a browser sheet of the simulator.
import { BROWSER_SERVICE, type BrowserContract } from '../../platform/browser.ts';
import { kept, type NativeService } from './service.ts';

export const browserService: NativeService<BrowserContract> = {
  name: BROWSER_SERVICE,
  actions: {
    open: kept((call, phone) => {
      const [url, target] = call.args;
      const address = String(url ?? '');
      if (target === '_system') {
        phone.openSystemBrowser(address);
        return call.finish();
      }
      phone.openInAppBrowser(address, String(target ?? '_blank'), (event) => call.emit(event));
    }),
    close(_call, phone) {
      phone.closeInAppBrowser();
    },
  },
};
