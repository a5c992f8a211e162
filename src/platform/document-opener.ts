// The document opener: hands a file on the phone to the system's viewer, or to the app the
// user picks in the system's open-with dialog.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** How the document opener fails. */
export interface DocumentOpenerFailure {
  status: number;
  message: string;
}

/** Failure status: no file at that URL. */
export const DOCUMENT_NOT_FOUND = 1;
/** Failure status: no installed app takes the file's type. */
export const NO_APP_FOR_TYPE = 2;

export interface DocumentOpenerContract {
  /**
   * Opens the file (a native file URL) in the system's viewer for its MIME type; answers once
   * the viewer shows.
   * @throws DocumentOpenerFailure with DOCUMENT_NOT_FOUND when the file is missing
   * @throws DocumentOpenerFailure with NO_APP_FOR_TYPE when nothing on the phone views the type
   */
  open(nativeUrl: string, mimeType: string): void;
  /**
   * Shows the system's open-with dialog listing the installed apps that take the MIME type;
   * answers once it shows. Closing it without a choice is the user's business: nothing follows.
   * @throws DocumentOpenerFailure with DOCUMENT_NOT_FOUND when the file is missing
   * @throws DocumentOpenerFailure with NO_APP_FOR_TYPE when no installed app takes the type
   */
  showOpenWithDialog(nativeUrl: string, mimeType: string): void;
}

export const DOCUMENT_OPENER_SERVICE = serviceName<DocumentOpenerContract>('documentOpener');

export function open(nativeUrl: string, mimeType: string): Promise<void> {
  return invoke(DOCUMENT_OPENER_SERVICE, 'open', [nativeUrl, mimeType]);
}

export function showOpenWithDialog(nativeUrl: string, mimeType: string): Promise<void> {
  return invoke(DOCUMENT_OPENER_SERVICE, 'showOpenWithDialog', [nativeUrl, mimeType]);
}
