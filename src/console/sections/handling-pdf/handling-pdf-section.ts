// "Handling PDF:": a PDF address opened in the system browser, by platform, or by the content
// type the server names.
import { BROWSING_SETTINGS, browsing, pdfButtons } from '../../../device/browsing/index.ts';
import type { PdfOperation } from '../../../device/browsing/link-tables.ts';
import { button } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { openExternalBrowserWithURL } from '../../kit/shared-operations.ts';

const OPERATIONS: Record<PdfOperation, (url: string) => void> = {
  openExternalBrowserWithURL,
  openPDF: browsing.openPDF,
  openUnknownURL: browsing.openUnknownURL,
};

export const handlingPdfSection: ConsoleSection = {
  heading: 'Handling PDF:',
  render: (container) => {
    for (const pdf of pdfButtons(BROWSING_SETTINGS))
      container.append(button(pdf.label, () => OPERATIONS[pdf.operation](pdf.url)));
  },
};
