// The launch failure notice: a native confirm that cannot be dismissed, in the run's language.
import { FORCE_UPDATE, NETWORK_ERROR, SERVER_MAINTENANCE } from './app-state.ts';
import type { LauncherState, NoticeCause } from './launcher-state.ts';

export type { NoticeCause };
import type { LauncherPlatform } from './launcher-platform.ts';
import * as T from './notice-texts.ts';

/**
 * Each kind is also the first part of its texts' names, so renaming one means renaming its
 * constants in the notice texts.
 */
export type NoticeKind = 'APP_MAINTENANCE' | 'FORCE_UPDATE' | 'NETWORK_ERROR' | 'APP_SERVER_ERROR';

export function noticeKind(state: number): NoticeKind {
  if (state === SERVER_MAINTENANCE) return 'APP_MAINTENANCE';
  if (state === FORCE_UPDATE) return 'FORCE_UPDATE';
  if (state === NETWORK_ERROR) return 'NETWORK_ERROR';
  // Every other state ends here, including REMOTE_PAGE_UNREACHABLE and NaN, which equals nothing.
  return 'APP_SERVER_ERROR';
}

/** Exactly "en" selects English; every other language selects Traditional Chinese. */
export function noticeLanguage(appLanguage: unknown): 'EN' | 'TC' {
  return appLanguage === 'en' ? 'EN' : 'TC';
}

function text(language: 'EN' | 'TC', name: string): string {
  // "EN" with "FORCE_UPDATE_TITLE" looks up DEFAULT_EN_FORCE_UPDATE_TITLE. The cast hides a
  // misspelt name from the type checker; the result would be undefined.
  return (T as Record<string, string>)[`DEFAULT_${language}_${name}`];
}

/** The notice's buttons by position, as the confirm's answer counts them from 1. */
const NOTICE_ANSWERS = { action: 1, leave: 2, details: 3 } as const;

export function createNotices(platform: LauncherPlatform, state: LauncherState, retry: () => void) {
  // Worked out at each use, because the launch checks fill in the language while they run.
  const language = () => noticeLanguage(state.appLanguage);
  const notices = {
    getNotificationTitle: (s: number): string => text(language(), `${noticeKind(s)}_TITLE`),
    getNotificationMessage: (s: number): string => text(language(), `${noticeKind(s)}_MESSAGE`),
    getNotificationButton: (s: number): string => text(language(), `${noticeKind(s)}_BUTTON`),
    getLeaveButton: (): string => text(language(), 'LEAVE_BUTTON'),
    getDetailsButton: (): string => text(language(), 'DETAILS_BUTTON'),
    getOkButton: (): string => text(language(), 'OK_BUTTON'),

    displayNotification(s: number, cause?: NoticeCause): void {
      // The order must match NOTICE_ANSWERS: action first, leave second, details third and only
      // with a cause.
      const buttons = [notices.getNotificationButton(s), notices.getLeaveButton()];
      if (cause) buttons.push(notices.getDetailsButton());
      platform
        .confirm(notices.getNotificationMessage(s), notices.getNotificationTitle(s), buttons)
        .then((answer) => {
          if (answer === NOTICE_ANSWERS.action) {
            // A forced update opens the link the update check stored; any other state starts the
            // retry.
            if (state.appStatus === FORCE_UPDATE) platform.openWindow(state.forceDownloadLink, '_system');
            else retry();
          } else if (answer === NOTICE_ANSWERS.leave) {
            platform.exitApp();
          } else if (answer === NOTICE_ANSWERS.details && cause) {
            // Closing the details, or failing to show them, brings back the same notice, so the
            // user still has to choose between its action and leaving.
            const again = () => notices.displayNotification(s, cause);
            platform
              .confirm(cause.message, notices.getDetailsButton(), [notices.getOkButton()])
              .then(again, again);
          } else {
            // An answer that matches no offered button, such as 0, shows the notice again.
            notices.displayNotification(s, cause);
          }
        })
        .catch((error) => platform.error('The launch notice could not be shown:', error));
    },
  };
  return notices;
}
