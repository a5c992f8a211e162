// What the simulated phone's browsers ask the server's page loader (`POST /__browse`), and
// what it answers. The server and the simulator share these types.

export const BROWSE_PATH = '/__browse';

export interface BrowseRequest {
  /** An http or https address. */
  url: string;
  /** The load fails as timed out after this long. */
  timeoutMs: number;
  userAgent?: string;
}

export type LoadFailure =
  'name-not-resolved' | 'connection-refused' | 'timed-out' | 'too-many-redirects' | 'connection-failed';

export type BrowseAnswer =
  /** An answer of any status, after every redirect to a web address was followed. */
  | {
      kind: 'page';
      /** Where the redirects ended. */
      url: string;
      status: number;
      statusText: string;
      contentType: string;
      /** The body's bytes, base64. */
      body: string;
      /** The body was longer than the loader keeps. */
      truncated: boolean;
    }
  /** A redirect to an address that is no web address (tel:, market:, …): the browser decides. */
  | { kind: 'redirect'; url: string; status: number; location: string }
  | { kind: 'error'; url: string; failure: LoadFailure; detail: string };
