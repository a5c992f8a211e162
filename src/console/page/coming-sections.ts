// The sections still to come, as data: until its feature brings its controls, each shows its
// heading and its documentation links. Keyed as in ./section-table.ts.
import { DOC_LINKS } from '../kit/doc-links.ts';
import type { ConsoleSection } from '../kit/section.ts';

export const COMING_SECTIONS = {
  clearCache: {
    heading: 'Clear web view cache: (Only iOS supports clearing cache of specific domain)',
    docs: [DOC_LINKS.clearCache],
  },
} satisfies Record<string, ConsoleSection>;
