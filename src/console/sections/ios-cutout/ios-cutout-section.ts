// "iOS Cutout: (Use viewport & CSS)": how a page keeps clear of the cut-out on iOS.
import { element, line } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const iosCutoutSection: ConsoleSection = {
  heading: 'iOS Cutout: (Use viewport & CSS)',
  render: (container) => {
    const lines = ['viewport:', 'viewport-fit=cover', 'CSS:'];
    for (const side of ['top', 'bottom', 'left', 'right']) {
      lines.push(`margin-${side}: constant(safe-area-inset-${side});`);
      lines.push(`margin-${side}: env(safe-area-inset-${side});`);
    }
    const block = element('div', undefined, 'code-lines');
    block.append(...lines.map((text) => line(text)));
    container.append(block);
  },
};
