// "Copy/Paste/Clear:": the phone's clipboard, written from a prompt, read into a notice, emptied.
import { bridgeClipboardPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createClipboard } from '../../../device/utilities/clipboard.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { copyToClipboard, pasteFromClipboard, clearClipboard } =
  createClipboard(bridgeClipboardPlatform);

export const copyPasteClearSection: ConsoleSection = {
  heading: 'Copy/Paste/Clear:',
  docs: [DOC_LINKS.clipboard],
  render(container) {
    container.append(
      actionButton('copy to clipboard', copyToClipboard),
      actionButton('paste from clipboard', pasteFromClipboard),
      actionButton('clear clipboard', clearClipboard),
    );
  },
};
