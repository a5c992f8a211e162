// "Viewport:": adds or removes viewport-fit=cover in the page's viewport setting.
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { setViewportAttr } from '../../kit/status-bar-page.ts';

export const viewportSection: ConsoleSection = {
  heading: 'Viewport:',
  // The two buttons differ just in the value they pass: 'cover' writes viewport-fit, and null
  // stands for removing it. No state is kept in this section.
  render: (container) =>
    container.append(
      button('add viewport-fit=cover', () => setViewportAttr('viewport-fit', 'cover')),
      button('remove viewport-fit=cover', () => setViewportAttr('viewport-fit', null)),
    ),
};
