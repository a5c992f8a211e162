// The status bar's buttons, the safe-area note, the cut-out buttons and the viewport tool.
import { DOC_LINKS } from '../doc-links.ts';
import { button, element, line } from '../dom.ts';
import { guardPlatform, ONLY_AVAILABLE_ON_ANDROID } from '../guards.ts';
import { alert } from '../notices.ts';
import type { ConsoleSection } from '../section.ts';
import {
  bindCaptionButtons,
  safeArea,
  setViewportAttr,
  toggleAndUpdateStatusBarBackgroundColor,
  toggleAndUpdateStatusBarOverlay,
  toggleAndUpdateStatusBarStyle,
  toggleAndUpdateStatusBarVisibility,
} from '../status-bar-page.ts';

export const safeAreaSection: ConsoleSection = {
  heading: 'Safe Area:',
  render: (container) =>
    container.append(
      line("The red rectangle is the safe area that won't be blocked by any notchs & cutoffs."),
    ),
};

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
    // The same four elements that go into the container are handed over here under fixed keys, so
    // a caption written to a bound button later shows up on the page. Creating a second set for
    // either call would leave the visible buttons blank.
    bindCaptionButtons(buttons);
    container.append(buttons.overlay, buttons.style, buttons.backgroundColor, buttons.visibility);
  },
};

/**
 * These names double as method names: askCutout calls service[question](), so a name added here
 * must also exist as a method on the cut-out service.
 */
type CutoutQuestion = 'hasCutout' | 'getInsetTop' | 'getInsetRight' | 'getInsetBottom' | 'getInsetLeft';

/** Asks the cut-out service one question and shows its answer; Android only. */
function askCutout(question: CutoutQuestion, title: string): void {
  // The platform check comes before the lookup, so a platform that fails it never reaches the
  // missing-service error below.
  if (!guardPlatform('Android', ONLY_AVAILABLE_ON_ANDROID)) return;
  const service = safeArea.cutoutService();
  if (!service) {
    console.error('The display cut-out service is not available on this page.');
    return;
  }
  // Nothing is returned to the caller: the answer arrives later in a notice, and a rejected
  // question goes to the console without a notice.
  service[question]().then(
    (answer) => void alert(answer, title, 'Close'),
    (error) => console.error(error),
  );
}

/**
 * Fixes the question and the notice title so that a button can take the function without
 * arguments. A click on 'getInsetTop', for instance, ends in service.getInsetTop() and a notice
 * titled 'InsetTop'.
 */
export const hasCutout = () => askCutout('hasCutout', 'Cutout');
export const getInsetTop = () => askCutout('getInsetTop', 'InsetTop');
export const getInsetRight = () => askCutout('getInsetRight', 'InsetRight');
export const getInsetBottom = () => askCutout('getInsetBottom', 'InsetBottom');
export const getInsetLeft = () => askCutout('getInsetLeft', 'InsetLeft');

export const androidCutoutSection: ConsoleSection = {
  heading: 'Android Cutout:',
  docs: [DOC_LINKS.androidCutout],
  render: (container) => {
    container.append(
      button('hasCutout', hasCutout),
      button('getInsetTop', getInsetTop),
      button('getInsetRight', getInsetRight),
      button('getInsetBottom', getInsetBottom),
      button('getInsetLeft', getInsetLeft),
    );
  },
};

export const iosCutoutSection: ConsoleSection = {
  heading: 'iOS Cutout: (Use viewport & CSS)',
  render: (container) => {
    const lines = ['viewport:', 'viewport-fit=cover', 'CSS:'];
    // Two lines per side follow the three fixed ones, 3 + 4 × 2 = 11 lines in all.
    for (const side of ['top', 'bottom', 'left', 'right']) {
      // The constant() form precedes env() because a browser drops a declaration it can't parse
      // and the later of two valid ones wins. Where both are understood, env() applies.
      lines.push(`margin-${side}: constant(safe-area-inset-${side});`);
      lines.push(`margin-${side}: env(safe-area-inset-${side});`);
    }
    const block = element('div', undefined, 'code-lines');
    block.append(...lines.map((text) => line(text)));
    container.append(block);
  },
};

export const viewportSection: ConsoleSection = {
  heading: 'Viewport:',
  // Both buttons go through one setter with the same key: 'cover' puts the value in, null takes it
  // out.
  render: (container) =>
    container.append(
      button('add viewport-fit=cover', () => setViewportAttr('viewport-fit', 'cover')),
      button('remove viewport-fit=cover', () => setViewportAttr('viewport-fit', null)),
    ),
};
