// Other apps on the phone: opening an address, a document or an app in the app that takes it,
// and asking whether an app is installed.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/**
 * What to open: an address (`uri`), optionally as a document of one content type
 * (`dataType`, e.g. "application/pdf"), or an app by its Android package id.
 */
export type LaunchTarget = { uri: string; dataType?: string } | { packageName: string };

export const NO_APP_FOR_TARGET = 'No app can open the target.';

export interface AppLauncherContract {
  /**
   * Hands the target to the app that takes it: with `dataType`, an app that views that content
   * type; with `uri` alone, the app claiming the address or its scheme; with `packageName`,
   * that app. Answers once the app has it.
   * @throws NO_APP_FOR_TARGET when no installed app takes the target.
   */
  launch(target: LaunchTarget): void;
  /**
   * Whether an app is installed: by its package id on Android, by its URL scheme on iOS, where
   * a scheme the app has not registered for asking always answers false.
   */
  isAvailable(app: string): boolean;
}

export const APP_LAUNCHER_SERVICE = serviceName<AppLauncherContract>('appLauncher');

export function launch(target: LaunchTarget): Promise<void> {
  return invoke(APP_LAUNCHER_SERVICE, 'launch', [target]);
}

export function isAvailable(app: string): Promise<boolean> {
  return invoke(APP_LAUNCHER_SERVICE, 'isAvailable', [app]);
}
