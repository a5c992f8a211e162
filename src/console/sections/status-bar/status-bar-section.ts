// "Status Bar:": four buttons that toggle the status bar's overlay, style, colour and visibility.
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import {
  bindCaptionButtons,
  toggleAndUpdateStatusBarBackgroundColor,
  toggleAndUpdateStatusBarOverlay,
  toggleAndUpdateStatusBarStyle,
  toggleAndUpdateStatusBarVisibility,
} from '../../kit/status-bar-page.ts';

export const statusBarSection: ConsoleSection = {
  heading: 'Status Bar:',
  docs: [DOC_LINKS.statusBar],
  render: (container) => {
    // Captionless until the ready event sets the values.
    const buttons = {
      overlay: button('', toggleAndUpdateStatusBarOverlay, 'status_bar_overlay'),
      style: button('', toggleAndUpdateStatusBarStyle, 'status_bar_style'),
      backgroundColor: button('', toggleAndUpdateStatusBarBackgroundColor, 'status_bar_background_color'),
      visibility: button('', toggleAndUpdateStatusBarVisibility, 'status_bar_visibility'),
    };
    bindCaptionButtons(buttons);
    container.append(buttons.overlay, buttons.style, buttons.backgroundColor, buttons.visibility);
  },
};
