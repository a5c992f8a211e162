// Operations a developer calls by name from the web view's developer console: the card
// parsers' diagnostics over their sample texts, and the console's shared operations.
import { parseCreditCardTextTests, parseHKIDCardTextTests } from '../../capture/index.ts';
import {
  getFromNativeStorageWithKey,
  goToApplicationSettings,
  offerPermissionSettings,
  openExternalBrowser,
  openExternalBrowserWithURL,
} from '../kit/shared-operations.ts';
import * as statusBar from '../kit/status-bar-page.ts';

const operations = {
  parseHKIDCardTextTests,
  parseCreditCardTextTests,
  getFromNativeStorageWithKey,
  goToApplicationSettings,
  offerPermissionSettings,
  openExternalBrowser,
  openExternalBrowserWithURL,
  updateStatusBarOverlay: statusBar.updateStatusBarOverlay,
  updateStatusBarStyle: statusBar.updateStatusBarStyle,
  updateStatusBarBackgroundColor: statusBar.updateStatusBarBackgroundColor,
  updateStatusBarVisibility: statusBar.updateStatusBarVisibility,
  pushStatusBarOverlay: statusBar.pushStatusBarOverlay,
  popStatusBarOverlay: statusBar.popStatusBarOverlay,
  pushStatusBarStyle: statusBar.pushStatusBarStyle,
  popStatusBarStyle: statusBar.popStatusBarStyle,
  pushStatusBarBackgroundColor: statusBar.pushStatusBarBackgroundColor,
  popStatusBarBackgroundColor: statusBar.popStatusBarBackgroundColor,
  pushStatusBarVisibility: statusBar.pushStatusBarVisibility,
  popStatusBarVisibility: statusBar.popStatusBarVisibility,
  detectAndroidInsets: statusBar.detectAndroidInsets,
  setViewportAttr: statusBar.setViewportAttr,
};

export type DeveloperConsoleOperations = typeof operations;

declare global {
  interface Window extends Partial<DeveloperConsoleOperations> {}
}

Object.assign(window, operations);
