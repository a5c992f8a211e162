// A console section: a heading line, its documentation links, then the controls that its
// render function builds into the section's container. The page order is the table in
// ../page/section-table.ts.

import type { ReadyStep } from './ready-hooks.ts';

export interface DocLink {
  url: string;
  /** The link's text; the address itself when absent. */
  label?: string;
}

export interface ConsoleSection {
  /** The heading, shown after "* "; null for the one row without a heading. */
  heading: string | null;
  /** Documentation links shown under the heading, opened in the system browser. */
  docs?: readonly DocLink[];
  /** Builds the section's controls into `container` (after the heading and the links). */
  render?(container: HTMLElement): void;
  /** The feature's one start-up step, run in the ready sequence at its hook (./ready-hooks.ts). */
  readyStep?: ReadyStep;
}

/** The heading line as the page shows it. */
export function headingLine(heading: string): string {
  return `* ${heading}`;
}
