// "Android Cutout:": the display cut-out service's answers, one button per question; Android only.
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import { guardPlatform, ONLY_AVAILABLE_ON_ANDROID } from '../../kit/guards.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { safeArea } from '../../kit/status-bar-page.ts';

/**
 * Puts five questions to the display cut-out service and shows each answer in a notice. A button
 * press runs one of the exported wrappers, which hands askCutout a method name and a title;
 * askCutout checks the platform, fetches the service and calls that method. The names in this
 * union must therefore be methods of the service itself.
 */
type CutoutQuestion = 'hasCutout' | 'getInsetTop' | 'getInsetRight' | 'getInsetBottom' | 'getInsetLeft';

/** Asks the cut-out service one question and shows its answer; Android only. */
function askCutout(question: CutoutQuestion, title: string): void {
  if (!guardPlatform('Android', ONLY_AVAILABLE_ON_ANDROID)) return;
  // Fetched at each press, not at module load, so a service that turns up later is still found.
  const service = safeArea.cutoutService();
  if (!service) {
    console.error('The display cut-out service is not available on this page.');
    return;
  }
  // The question is used as the method name and called on the service, which keeps its `this`. A
  // rejected call is only logged; no notice appears.
  service[question]().then(
    (answer) => void alert(answer, title, 'Close'),
    (error) => console.error(error),
  );
}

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
