// The page's main content: every section of the table, in order, into the main container.
import { renderSection } from '../kit/dom.ts';
import { MAIN_CONTAINER_ID } from '../kit/overlays.ts';
import { CONSOLE_SECTIONS } from './section-table.ts';

export function renderMainContent(): void {
  const container = document.getElementById(MAIN_CONTAINER_ID);
  if (!container) throw new Error(`The console page lacks #${MAIN_CONTAINER_ID}.`);
  for (const section of CONSOLE_SECTIONS) {
    try {
      container.append(renderSection(section));
    } catch (error) {
      // One section that cannot draw itself must not take the page down with it.
      console.error(error);
    }
  }
}
