// "Save and Open PDF:": the sample PDF downloaded into the persistent file system by the native
// HTTP client, removed, and opened from there as a preview or through the open-with dialog.
import { createPdfOnDisk } from '../../../device/files/pdf-on-disk.ts';
import { fileSettings } from '../../../device/files/settings.ts';
import * as documentOpener from '../../../platform/document-opener.ts';
import { resolveLocalFileSystemURL } from '../../../platform/file-entries.ts';
import { PERSISTENT_ROOT_URL } from '../../../platform/files.ts';
import { downloadFile } from '../../../platform/http.ts';
import { button } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { savePDFToDisk, removePDFFromDisk, openPreviewForPDFFromDisk, openSystemModalForPDFFromDisk } =
  createPdfOnDisk({
    persistentRootUrl: PERSISTENT_ROOT_URL,
    samplePdfUrl: fileSettings().samplePdfUrl,
    resolveLocalFileSystemURL,
    downloadFile,
    openDocument: documentOpener.open,
    showOpenWithDialog: documentOpener.showOpenWithDialog,
    alert,
    log: (...values) => console.log(...values),
  });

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
