// The file sections' platform on the phone: the file service's entries and readers, the native
// HTTP client's download and the document opener, the web view's own alert and prompt for the
// file tests. The console adds its result notices.
import * as documentOpener from '../../platform/document-opener.ts';
import {
  directoryUrl,
  FileContentReader,
  requestFileSystem,
  resolveLocalFileSystemURL,
} from '../../platform/file-entries.ts';
import { PERSISTENT_ROOT_URL } from '../../platform/files.ts';
import { downloadFile } from '../../platform/http.ts';
import type { FileSystemAccess } from './directory-kinds.ts';
import type { FileTestsPlatform } from './file-tests.ts';
import type { PdfPlatform } from './pdf-on-disk.ts';
import { fileSettings } from './settings.ts';

export const BRIDGE_FILE_ACCESS: FileSystemAccess = {
  requestFileSystem,
  resolveLocalFileSystemURL,
  directoryUrl,
  createReader: () => new FileContentReader(),
};

export const bridgeFileTestsPlatform: FileTestsPlatform = {
  createReader: BRIDGE_FILE_ACCESS.createReader,
  webAlert: (text) => window.alert(text),
  webPrompt: (message, defaultText) => window.prompt(message, defaultText),
  log: (...values) => console.log(...values),
  fetchBytes: async (url) => {
    const response = await fetch(url);
    return { status: response.status, bytes: await response.arrayBuffer() };
  },
  samplePngUrl: fileSettings().samplePngUrl,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

export const PDF_SERVICES = {
  persistentRootUrl: PERSISTENT_ROOT_URL,
  samplePdfUrl: fileSettings().samplePdfUrl,
  resolveLocalFileSystemURL,
  downloadFile,
  openDocument: documentOpener.open,
  showOpenWithDialog: documentOpener.showOpenWithDialog,
  log: (...values: unknown[]) => console.log(...values),
} satisfies Partial<PdfPlatform>;
