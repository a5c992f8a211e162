// The push messaging service. The console uses its jump to the app's page in the system settings.
import { exec } from './transport.ts';

export const PUSH_SERVICE = 'push';

/** Opens the system settings at the app's own page; answers nothing of use. */
export function openAppSettings(): Promise<void> {
  return exec<void>(PUSH_SERVICE, 'openAppSettings');
}
