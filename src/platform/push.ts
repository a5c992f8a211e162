// The push messaging service. The console uses its jump to the app's page in the system settings.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface PushContract {
  /** Opens the system settings at the app's own page; answers at once, with nothing of use. */
  openAppSettings(): void;
}

export const PUSH_SERVICE = serviceName<PushContract>('push');

/** Opens the system settings at the app's own page; answers nothing of use. */
export function openAppSettings(): Promise<void> {
  return invoke(PUSH_SERVICE, 'openAppSettings', []);
}
