// Compiled-in settings of the test console.

/** The console build's date and time, shown under "Last Update:". */
export const LAST_UPDATE = '2024-12-04 11:00';

/** The app language the Launcher reads too; the console reads it once at the ready event. */
export const APP_LANGUAGE_KEY = 'com.corvel.dt.app-language';
/** Holds a password: the console never shows its value in the clear. */
export const FT_PREPAID_PASSWORD_KEY = 'com.corvel.ft-prepaid.password';

/** The simulator plays every phone, so every bridge build there is the app package's own. */
export const SIMULATED_PHONE: boolean = import.meta.env.MODE === 'simulator';

/**
 * The phone's own bridge builds, which the native host ships in the folder of bridge builds
 * one level above the console's folder.
 */
export const PHONE_BRIDGE_BUILDS = {
  Android: '../bridge-builds/android/bridge.js',
  iOS: '../bridge-builds/ios/bridge.js',
} as const;

export const INSET_POLL_MS = 1000;
export const RESUME_REARM_MS = 1000;
export const SPLASH_TEST_MS = 5000;
export const TOAST_DURATION_MS = 3000;
