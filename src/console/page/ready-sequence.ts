// The console's ready event: one fixed sequence. Steps 2 and 6 are where features join, each
// section's step in page order (../kit/ready-hooks.ts); the stored language and those steps
// answer after the whole sequence ran.
import { consolePage } from '../kit/page-state.ts';
import { deviceEvents } from '../kit/page-events.ts';
import { showLanguageText, setStatusLine } from '../kit/page-text.ts';
import { READY_TEXT } from './query.ts';
import { runReadyHook } from '../kit/ready-hooks.ts';
import { CONSOLE_SECTIONS } from './section-table.ts';
import { APP_LANGUAGE_KEY } from '../kit/settings.ts';
import { getFromNativeStorageWithKey } from '../kit/shared-operations.ts';
import { startStatusBarAndSafeArea } from '../kit/status-bar-page.ts';

/** Marked when the sequence has run, for the start-up figures. */
export const READY_MARK = 'console-ready';

export function onDeviceReady(): void {
  // 1. The stored app language replaces the query's.
  getFromNativeStorageWithKey(APP_LANGUAGE_KEY, (value) => {
    consolePage.appLanguage = value ?? null;
    showLanguageText(consolePage.appLanguage);
  });
  // 2. Location start-up.
  runReadyHook('location', CONSOLE_SECTIONS);
  // 3. Back button, offline, online, pause and resume.
  deviceEvents.registerHandlers();
  // 4.
  setStatusLine(READY_TEXT);
  // 5. Status bar and safe area.
  startStatusBarAndSafeArea(consolePage.platform);
  // 6. Wallet start-up.
  runReadyHook('wallet', CONSOLE_SECTIONS);
  performance.mark(READY_MARK);
}
