// The launch sequence: start-up, environment selection, the two stages of checks, and the
// hand-over to the remote portal or to the failure notice.
import {
  APP_INIT_SUCCESS,
  causeOf,
  FORCE_UPDATE,
  failWithState,
  LaunchFailure,
  REMOTE_PAGE_UNREACHABLE,
  SERVER_MAINTENANCE,
  stateOf,
} from './app-state.ts';
import { valueText } from '../value-text/value-text.ts';
import type { AppEnv } from './env.ts';
import type { LauncherPlatform } from './launcher-platform.ts';
import type { LauncherState, NoticeCause } from './launcher-state.ts';
import { APP_LANGUAGE_KEY, REQUEST_TIMEOUT_SECONDS, START_DELAY_MS } from './settings.ts';

export { freshLauncherState } from './launcher-state.ts';

/** A flag is set when present and neither false, null, 0 nor the empty text. */
export function isFlagSet(value: unknown): boolean {
  // Text other than the empty one counts as set whatever it says: "false" and "0" are set, while
  // the number 0 is not.
  return value !== undefined && value !== false && value !== null && value !== 0 && value !== '';
}

const HTTP_OK = 200;

/** A failure report with a status in 200..399 counts as success. */
function isSuccessStatus(failure: unknown): boolean {
  // The launcher's GET does not follow redirects, so a 302 can arrive as a rejection although the
  // server did answer. A failure without a numeric status is not a success.
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 200 && status <= 399;
}

/** The error text of a native HTTP failure: its `error` field, or the failure itself. */
function errorText(failure: unknown): string {
  // Only a null or undefined error field falls back to the whole failure; an empty error text
  // stays empty.
  const error = (failure as { error?: unknown } | null)?.error;
  return valueText(error ?? failure);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** The stage rule: completes when every check has; fails with the first failure to arrive. */
function stage(checks: Array<() => Promise<void>>): Promise<void> {
  // All checks start together. A failure rejects the stage at once but does not stop the others,
  // which run on and may still write to the shared state.
  return Promise.all(checks.map((check) => check())).then(() => undefined);
}

/**
 * The methods call each other through the launch constant, not through this, so stage can be
 * handed them as bare functions.
 */
export function createLaunchSequence(
  platform: LauncherPlatform,
  appEnv: AppEnv,
  state: LauncherState,
  displayNotification: (state: number, cause?: NoticeCause) => void,
) {
  const launch = {
    initialize(): void {
      platform.onReady(() => platform.setTimeout(() => launch.onDeviceReady(), START_DELAY_MS));
    },

    onDeviceReady(): void {
      platform.routeWindowOpen();
      // Neither call is awaited, and a failure is only logged: the launch goes on without the
      // orientation lock or the timeout setting.
      platform.lockOrientation('portrait-primary').catch((error) => platform.error(error));
      platform.setRequestTimeout(REQUEST_TIMEOUT_SECONDS).catch((error) => platform.error(error));
      launch.selectEnv();
    },

    selectEnv(): void {
      // The headers are set inside the callback because the host names are empty until the profile
      // has been selected. The callback runs whether or not the entry type could be read.
      appEnv.selectEnv(() => {
        const htmlUser = appEnv.getHtmlBasicAuthUser();
        if (htmlUser) {
          const header = platform.basicAuthHeader(htmlUser, appEnv.getHtmlBasicAuthPassword());
          void platform.setHeader(appEnv.getHtmlHost(), 'Authorization', header.Authorization);
        }
        const apiUser = appEnv.getApiBasicAuthUser();
        if (apiUser) {
          const header = platform.basicAuthHeader(apiUser, appEnv.getApiBasicAuthPassword());
          void platform.setHeader(appEnv.getApiHost(), 'Authorization', header.Authorization);
        }
        void platform.setHeader(appEnv.getApiHost(), 'User-Agent', platform.userAgent());
        launch.appLaunchCheck();
      });
    },

    // The second stage needs the first one's results: the version goes into the update check's
    // address and the language into the portal page's. The hand-over follows only when both stages
    // complete.
    appLaunchCheck(): void {
      const run = async () => {
        platform.setProgress(0.1);
        await stage([launch.checkAppLanguage, launch.checkAppVersion]);
        platform.setProgress(0.5);
        await stage([launch.checkApplicationUpdate, launch.checkRemotePageStatus]);
        platform.setProgress(0.9);
        state.appStatus = APP_INIT_SUCCESS;
        platform.log('Application initial checking finish.');
        appEnv.redirectToRemotePage(state.appLanguage);
      };
      run().catch((failure: unknown) => {
        platform.setProgress(1);
        // The failure's message holds the state, so "5" becomes FORCE_UPDATE; an error with any
        // other text gives NaN, which the notice shows as a server error. The state is stored
        // first because the notice's action button reads it.
        state.appStatus = stateOf(failure);
        displayNotification(state.appStatus, causeOf(failure));
      });
    },

    async checkAppLanguage(): Promise<void> {
      try {
        state.appLanguage = text(await platform.storageGet(APP_LANGUAGE_KEY));
        return;
      } catch {
        // Not stored: the phone's preferred language decides.
      }
      try {
        const { value } = await platform.preferredLanguage();
        // "zh-Hant-HK" gives "tc"; "en-US" and "fr-FR" both give "en".
        state.appLanguage = text(value).toLowerCase().includes('zh') ? 'tc' : 'en';
      } catch (error) {
        platform.error(error);
        state.appLanguage = 'en';
      }
    },

    async checkAppVersion(): Promise<void> {
      // Nothing is caught here, so a version that cannot be read fails the first stage.
      state.appVersion = text(await platform.appVersion());
    },

    // Only a flag in a readable 200 answer stops the launch. A failed request or an answer that is
    // not JSON ends this check quietly or with a log entry.
    async checkApplicationUpdate(): Promise<void> {
      const os = platform.devicePlatform().toLowerCase();
      let response: Awaited<ReturnType<LauncherPlatform['httpGet']>>;
      try {
        response = await platform.httpGet(appEnv.getApiVersionCheck(os, state.appVersion));
      } catch (failure) {
        if (!isSuccessStatus(failure)) platform.error(launch.parseHtmlToReadableText(errorText(failure)));
        return;
      }
      let answer: unknown;
      try {
        answer = JSON.parse(response.data);
      } catch (fault) {
        platform.error(fault);
        return;
      }
      if (response.status !== HTTP_OK) return;
      // JSON such as null or a bare number is valid but has no fields, so it is read as an empty
      // record with no flag set.
      const fields = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
      // Stored before the throw below, since the forced-update notice opens this link.
      state.forceDownloadLink = text(fields.downloadLink);
      // When both flags are set, the forced update wins.
      if (isFlagSet(fields.forceUpdate)) throw failWithState(FORCE_UPDATE);
      if (isFlagSet(fields.maintenance)) throw failWithState(SERVER_MAINTENANCE);
    },

    async checkRemotePageStatus(): Promise<void> {
      try {
        await platform.httpGet(appEnv.getRemoteEntryPoint(state.appLanguage));
      } catch (failure) {
        if (isSuccessStatus(failure)) return;
        const readable = launch.parseHtmlToReadableText(errorText(failure));
        platform.error(readable);
        // The state travels as the message "8" and the readable text as the cause, which gives the
        // notice its details button.
        throw failWithState(REMOTE_PAGE_UNREACHABLE, new LaunchFailure(readable));
      }
    },

    parseHtmlToReadableText(htmlString: string): string {
      return platform.htmlToText(htmlString).trim();
    },
  };
  return launch;
}
