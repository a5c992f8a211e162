// Where an address of unknown content goes, once the server has named its content type.

export const PDF_CONTENT_TYPE = 'application/pdf';

export type UnknownUrlRoute = 'in-app-browser' | 'pdf-app';

/**
 * Android hands a PDF document to an app that views PDF documents; every other answer, and
 * every answer on iOS, opens in the in-app browser. The test is a case-sensitive substring
 * test of the `content-type` header, so parameters after the type do not matter; an answer
 * without the header is no PDF document.
 */
export function routeForContentType(headers: Record<string, string>, platform: string): UnknownUrlRoute {
  const contentType = headers['content-type'] ?? '';
  const isPdf = typeof contentType === 'string' && contentType.includes(PDF_CONTENT_TYPE);
  return isPdf && platform !== 'iOS' ? 'pdf-app' : 'in-app-browser';
}
