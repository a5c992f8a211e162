// The App Version section: the app's version number in a result notice.

export const APP_VERSION_TITLE = 'App Version';

export interface AppVersionPlatform {
  getVersionNumber(): Promise<string>;
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
  /** Where a failure nobody is shown goes: the section shows none, so it lands in the error log. */
  logUnshownFailure(error: unknown): void;
}

export function createAppVersion(platform: AppVersionPlatform) {
  return {
    getAppVersion(): Promise<void> {
      return platform
        .getVersionNumber()
        .then(
          (version) => void platform.alert(String(version), APP_VERSION_TITLE, 'OK'),
          platform.logUnshownFailure,
        );
    },
  };
}
