// The Page Sharing section: the console's own address handed to the share sheet; the outcome
// goes to the log only.
import { type AnchorBox, anchorOf } from '../../platform/anchor-box.ts';
import type { ShareOptions, ShareResult } from '../../platform/share.ts';

export const SHARE_SUBJECT = 'Awesome page';
export const SHARE_CHOOSER_TITLE = 'Pick an app to share...';

/** The pressed control's box as the iPad popover's text, "{left},{top},{width},{height}". */
export function anchorText(anchor: AnchorBox | null): string {
  const { left, top, width, height } = anchor ?? { left: 0, top: 0, width: 0, height: 0 };
  return `${left},${top},${width},${height}`;
}

export function shareOptions(pageAddress: string, anchor: AnchorBox | null): ShareOptions {
  return {
    message: pageAddress,
    subject: SHARE_SUBJECT,
    chooserTitle: SHARE_CHOOSER_TITLE,
    iPadCoordinates: anchorText(anchor),
  };
}

export interface PageSharingPlatform {
  pageAddress(): string;
  shareWithOptions(options: ShareOptions): Promise<ShareResult>;
  log(line: string): void;
}

export function createPageSharing(platform: PageSharingPlatform) {
  return {
    shareThisPage(event: Event | null): Promise<void> {
      return platform.shareWithOptions(shareOptions(platform.pageAddress(), anchorOf(event))).then(
        (result) => {
          platform.log(`Share completed? ${result?.completed}`);
          platform.log(`Shared to app: ${result?.app}`);
        },
        (message) => platform.log(`Sharing failed with message: ${message}`),
      );
    },
  };
}
