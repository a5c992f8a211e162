// "Save and Open PDF:": the sample PDF downloaded into the persistent file system by the native
// HTTP client, removed, and opened from there as a preview or through the open-with dialog.
import { PDF_SERVICES } from '../../../device/files/bridge-platform.ts';
import { createPdfOnDisk } from '../../../device/files/pdf-on-disk.ts';
import { button } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { savePDFToDisk, removePDFFromDisk, openPreviewForPDFFromDisk, openSystemModalForPDFFromDisk } =
  createPdfOnDisk({ ...PDF_SERVICES, alert });

export const saveAndOpenPdfSection: ConsoleSection = {
  heading: 'Save and Open PDF:',
  render(container) {
    container.append(
      button('Save PDF to disk', savePDFToDisk),
      button('Remove PDF from disk', removePDFFromDisk),
      button('Open preview for PDF from disk', openPreviewForPDFFromDisk),
      button('Open system modal for PDF from disk', openSystemModalForPDFFromDisk),
    );
  },
};
