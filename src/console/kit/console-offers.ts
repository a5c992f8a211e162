// The console's notices and its permission offer as one record, for a feature room's injected
// platform to take in whole.
import { alert, confirm } from './notices.ts';
import { offerPermissionSettings } from './shared-operations.ts';

export const CONSOLE_OFFERS = {
  alert,
  confirm,
  offerPermission: (what: string) => void offerPermissionSettings(what),
};
