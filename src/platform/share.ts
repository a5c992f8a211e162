// The phone's share sheet: a text (and a subject) handed to the app the user picks.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

export interface ShareOptions {
  /** The text shared, e.g. an address. */
  message: string;
  /** The subject, for apps that take one (mail). */
  subject?: string;
  /** The title of Android's app chooser. */
  chooserTitle?: string;
  /** Where the sheet's popover points on an iPad: "{left},{top},{width},{height}" of the pressed control. */
  iPadCoordinates?: string;
}

export interface ShareResult {
  /** false when the user closed the sheet without sharing. */
  completed: boolean;
  /** The app shared to (its package id), or null when none was. */
  app: string | null;
}

export const NOTHING_TO_SHARE = 'There is nothing to share.';
export const NO_APP_TO_SHARE_TO = 'No app can share this.';

export interface ShareContract {
  /**
   * Shows the share sheet; answers once it closes, with `completed` false when the user cancelled.
   * @throws NOTHING_TO_SHARE when the message is empty
   * @throws NO_APP_TO_SHARE_TO when no installed app takes a shared text
   */
  shareWithOptions(options: ShareOptions): ShareResult;
}

export const SHARE_SERVICE = serviceName<ShareContract>('share');

export function shareWithOptions(options: ShareOptions): Promise<ShareResult> {
  return invoke(SHARE_SERVICE, 'shareWithOptions', [options]);
}
