// The app's own page in the system settings, shown as a screen over the app. Any service that
// sends the user there (the push service's settings jump, a scanner's permission offer) shows it.
import type { DialogLayer } from './dialogs.ts';
import { BACK_TO_APP } from './system-browser.ts';

export const APP_SETTINGS_SHEET = 'app-settings';

/** Shows the settings screen; resolves once the user goes back to the app. */
export async function showAppSettings(dialogs: DialogLayer, appName: string): Promise<void> {
  await dialogs.show(
    APP_SETTINGS_SHEET,
    `Settings › ${appName}`,
    `The system settings at ${appName}'s own page: notifications, permissions, storage.`,
    [BACK_TO_APP],
    undefined,
    { presentation: 'screen' },
  );
}
