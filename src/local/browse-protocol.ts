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

/**
 * A load for a page shown at its site's own origin (src/local/sites.ts), asked of the server at
 * that origin with the browser's cookies of the site: a form's POST, and the agent the server
 * puts first into the page it then hands the frame.
 */
export interface SiteBrowseRequest extends BrowseRequest {
  method?: 'GET' | 'POST';
  /** A POST form's fields, `application/x-www-form-urlencoded`. */
  form?: string;
  agent: SiteAgentConfig;
}

/** The page agent's settings (state/page-agent.ts) and, for a trusted site, the bridge's module. */
export interface SiteAgentConfig {
  messageHandler: string | null;
  userAgent: string;
  dialogWaitUrl: string;
  dialogToken: string;
  /** The simulated bridge's module, at the web view's origin; only a trusted site's pages get one. */
  bridgeScript?: string;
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
      /**
       * Where the frame loads the page, at its site's own origin (a load for a site only): the
       * server answers that address once with the page, and `body` is then empty.
       */
      address?: string;
    }
  /**
   * A redirect to an address that is no web address (tel:, market:, …), or, in a load for a
   * site, to another site: the browser decides.
   */
  | { kind: 'redirect'; url: string; status: number; location: string }
  | { kind: 'error'; url: string; failure: LoadFailure; detail: string };
