// Compiled-in settings of the test console.

/** The console build's date and time, shown under "Last Update:". */
export const LAST_UPDATE = '2024-12-04 11:00';

/** The app language the Launcher reads too; the console reads it once at the ready event. */
export { APP_LANGUAGE_KEY } from '../../platform/storage-keys.ts';

export const INSET_POLL_MS = 1000;
export const RESUME_REARM_MS = 1000;
export const SPLASH_TEST_MS = 5000;
export const TOAST_DURATION_MS = 3000;
