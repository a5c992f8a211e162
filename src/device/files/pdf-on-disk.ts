// The Save and Open PDF section: the sample PDF downloaded into the persistent file system by
// the native HTTP client, removed again, and handed to the document opener, as a preview or
// through the system's open-with dialog.
import type { Entry } from '../../platform/file-entries.ts';

export const PDF_FILE_NAME = 'testing.pdf';
export const PDF_MIME_TYPE = 'application/pdf';

export interface PdfPlatform {
  /** The persistent file system's root in the file service's own URL form. */
  persistentRootUrl: string;
  samplePdfUrl: string;
  resolveLocalFileSystemURL(url: string): Promise<Entry>;
  /** Fails with a record carrying `status` and `error`. */
  downloadFile(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
    target: string,
  ): Promise<unknown>;
  /** Both fail with a record carrying `status` and `message`. */
  openDocument(nativeUrl: string, mimeType: string): Promise<void>;
  showOpenWithDialog(nativeUrl: string, mimeType: string): Promise<void>;
  alert(message: unknown, title: string, button: string): Promise<void>;
  log(...values: unknown[]): void;
}

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

export function createPdfOnDisk(platform: PdfPlatform) {
  const notice = (message: unknown, title: string, button: string) =>
    void platform.alert(message, title, button);
  const pdfUrl = () => platform.persistentRootUrl + PDF_FILE_NAME;

  /** The file's entry, its native URL logged; a failure to find it is an "Error" notice. */
  function withPdf(then: (entry: Entry) => Promise<unknown>): void {
    platform.resolveLocalFileSystemURL(pdfUrl()).then(
      (entry) => {
        platform.log(entry.nativeURL);
        return then(entry);
      },
      (error) => notice(error, 'Error', 'OK'),
    );
  }

  function open(opener: (nativeUrl: string, mimeType: string) => Promise<void>): void {
    withPdf((entry) =>
      opener(entry.nativeURL, PDF_MIME_TYPE).then(
        () => platform.log('file opened successfully'),
        (error) =>
          notice(
            `Error status: ${String(field(error, 'status'))} - Error message: ${String(field(error, 'message'))}`,
            'Error',
            'Close',
          ),
      ),
    );
  }

  return {
    savePDFToDisk(): void {
      platform.resolveLocalFileSystemURL(platform.persistentRootUrl).then(
        (root) => {
          const url = root.toURL();
          platform.log(`Native URI: ${url}`);
          platform.downloadFile(platform.samplePdfUrl, {}, {}, url + PDF_FILE_NAME).then(
            () => notice('', 'Save Successfully', 'OK'),
            (failure) => notice(field(failure, 'error'), `status=${String(field(failure, 'status'))}`, 'OK'),
          );
        },
        (error) => platform.log(error),
      );
    },

    removePDFFromDisk(): void {
      withPdf((entry) =>
        entry.remove().then(
          () => notice('', 'Removed Successfully', 'OK'),
          (error) => notice(error, 'Error', 'OK'),
        ),
      );
    },

    openPreviewForPDFFromDisk: () => open(platform.openDocument),
    openSystemModalForPDFFromDisk: () => open(platform.showOpenWithDialog),
  };
}

export type PdfOnDisk = ReturnType<typeof createPdfOnDisk>;
