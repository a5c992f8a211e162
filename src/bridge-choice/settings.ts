// Settings of the bridge choice, given at build time (src/build-settings/table.ts).

/** The bridges a page can ask for: the console's query names one, the start page takes the app package's. */
export type BridgeName = 'Android' | 'iOS' | 'local';

/**
 * The phone's own bridge scripts, relative to the page (both pages sit one folder below the app
 * package's root): the bridge builds for Android and iOS, which the native host ships in the
 * folder of bridge builds, and the app package's own bridge at the package's root.
 */
export const PHONE_BRIDGE_SCRIPTS: Readonly<Record<BridgeName, string>> = {
  Android: import.meta.env.PLIMO_ANDROID_BRIDGE_SCRIPT,
  iOS: import.meta.env.PLIMO_IOS_BRIDGE_SCRIPT,
  local: import.meta.env.PLIMO_BRIDGE_SCRIPT,
};
