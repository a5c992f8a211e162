// The environment profile: which account kind the app serves, where the portal pages and
// the operator's API live, and how their addresses are built.
import type { LauncherPlatform } from './launcher-platform.ts';
import * as settings from './settings.ts';

export const PREPAID = 'prepaid';
export const POSTPAID = 'postpaid';

export interface ProfileSettings {
  portalHost: string;
  apiHost: string;
  scheme: string;
  htmlBasicAuthUser: string;
  htmlBasicAuthPassword: string;
  apiBasicAuthUser: string;
  apiBasicAuthPassword: string;
}

export const SHIPPED_PROFILE: ProfileSettings = {
  portalHost: settings.PORTAL_HOST,
  apiHost: settings.API_HOST,
  scheme: settings.PORTAL_SCHEME,
  htmlBasicAuthUser: settings.HTML_BASIC_AUTH_USER,
  htmlBasicAuthPassword: settings.HTML_BASIC_AUTH_PASSWORD,
  apiBasicAuthUser: settings.API_BASIC_AUTH_USER,
  apiBasicAuthPassword: settings.API_BASIC_AUTH_PASSWORD,
};

export function createAppEnv(platform: LauncherPlatform, profile: ProfileSettings = SHIPPED_PROFILE) {
  const appEnv = {
    entryType: POSTPAID,
    htmlHost: '',
    htmlPath: '',
    htmlFilename: '',
    apiHost: '',
    apiPath: '',

    /** Reads the EntryType and sets the profile; `callback` runs after the storage read. */
    selectEnv(callback?: () => void): void {
      platform.storageGet(settings.ENTRY_TYPE_KEY).then(
        (value) => {
          appEnv.entryType = typeof value === 'string' ? value : String(value);
          appEnv.selectEnv2(callback);
        },
        () => {
          appEnv.entryType = POSTPAID;
          platform.error(`Failed to obtain entry type. Default to '${appEnv.entryType}'.`);
          appEnv.selectEnv2(callback);
        },
      );
    },

    selectEnv2(callback?: () => void): void {
      const prepaid = appEnv.entryType === PREPAID;
      appEnv.htmlHost = profile.portalHost;
      appEnv.htmlPath = prepaid ? settings.PREPAID_HTML_PATH : settings.POSTPAID_HTML_PATH;
      appEnv.htmlFilename = '';
      appEnv.apiHost = profile.apiHost;
      appEnv.apiPath = settings.API_PATH;
      callback?.();
    },

    getHtmlBasicAuthUser: (): string => profile.htmlBasicAuthUser,
    getHtmlBasicAuthPassword: (): string => profile.htmlBasicAuthPassword,
    getApiBasicAuthUser: (): string => profile.apiBasicAuthUser,
    getApiBasicAuthPassword: (): string => profile.apiBasicAuthPassword,
    getHtmlHost: (): string => appEnv.htmlHost,
    getApiHost: (): string => appEnv.apiHost,

    /** `lang` is accepted and not used: the base is the same for every language. */
    getRemoteBaseUrl(_lang?: unknown): string {
      return `${profile.scheme}://${appEnv.htmlHost}/${appEnv.htmlPath}`;
    },

    getRemoteEntryPoint(lang?: unknown): string {
      const language = lang === undefined || lang === null ? '' : String(lang);
      const file = appEnv.htmlFilename === '' ? '' : `/${appEnv.htmlFilename}`;
      return `${appEnv.getRemoteBaseUrl(lang)}${language}${file}`;
    },

    getApiBaseUrl(): string {
      return `${profile.scheme}://${appEnv.apiHost}/${appEnv.apiPath}`;
    },

    getApiVersionCheck(os: string, version: string): string {
      return `${appEnv.getApiBaseUrl()}app/getVersion/${os}/${version}`;
    },

    redirectToRemotePage(lang: unknown): void {
      appEnv.redirectToWebApp(lang);
    },

    /** Reads the stored entry page, then replaces the start page with the entry point. */
    redirectToWebApp(lang: unknown): void {
      const redirect = () => platform.replacePage(appEnv.getRemoteEntryPoint(lang));
      platform.storageGet(settings.ENTRY_POINT_KEY).then(
        (value) => {
          appEnv.htmlFilename = entryPageText(value);
          redirect();
        },
        () => {
          platform.error(`Failed to obtain entry point. Default to '${appEnv.htmlFilename}'.`);
          redirect();
        },
      );
    },
  };
  return appEnv;
}

/** The stored entry page as text; a stored null or undefined means no file name. */
function entryPageText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export type AppEnv = ReturnType<typeof createAppEnv>;
