// The clipboard: the desktop's real one where the browser lets the simulator use it, the
// phone's own otherwise (src/local/state/clipboard.ts).
import { CLIPBOARD_SERVICE, type ClipboardContract } from '../../platform/clipboard.ts';
import type { NativeService } from './service.ts';

export const clipboardService: NativeService<ClipboardContract> = {
  name: CLIPBOARD_SERVICE,
  actions: {
    copy({ args: [text] }, phone) {
      return phone.clipboard.write(typeof text === 'string' ? text : String(text ?? ''));
    },
    paste(_call, phone) {
      return phone.clipboard.read();
    },
    clear(_call, phone) {
      return phone.clipboard.write('');
    },
  },
  reset(phone) {
    phone.clipboard.reset();
  },
};
