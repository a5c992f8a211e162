// The Launcher's record and the cause a failure notice names: shared by the launch sequence and
// the notices, which each import them from here rather than from one another.
import { APP_INIT_START } from './app-state.ts';

export interface LauncherState {
  appStatus: number;
  appLanguage: string;
  appVersion: string;
  forceDownloadLink: string;
}

export function freshLauncherState(): LauncherState {
  return { appStatus: APP_INIT_START, appLanguage: '', appVersion: '', forceDownloadLink: '' };
}

/** What a failure notice says its cause was. */
export interface NoticeCause {
  message: string;
}
