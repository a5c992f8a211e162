// The script the simulated phone's browsers put first into every page they show (the server
// puts it into a page shown at its site's own origin). Pages run sandboxed in an origin other
// than the simulator's, so the browser reaches them only through messages:
// the agent runs the browser's scripts in the page, hands every navigation of the page to the
// browser (which loads it through the server and its navigation policy), and, in the in-app
// browser, offers the page its script-message handler.

import { installPageDialogs } from '../page-dialog-script.ts';
import { installTouchInput } from '../touch-input-script.ts';
import type { SiteAgentConfig } from '../browse-protocol.ts';
import { MAX_PAGE_DIALOG_TEXT } from '../page-dialog-protocol.ts';

export const PAGE_AGENT_PROTOCOL = 'plimo-page/1';

/** From the page's agent to its browser. */
export type AgentMessage =
  /** A navigation: in place of the page (`replace`), or a form's POST with its fields. */
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'navigate'; url: string; replace?: boolean; form?: string }
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'message'; text: string }
  /** The way back of the browser's own error page. */
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'back' }
  /** The page has loaded, and takes scripts from now on. */
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'loaded' }
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'result'; id: number; ok: boolean; value: unknown };

/** From the browser to the page's agent. */
export interface RunScriptMessage {
  protocol: typeof PAGE_AGENT_PROTOCOL;
  type: 'run';
  id: number;
  code: string;
}

/**
 * The agent's settings: the name under `webkit.messageHandlers` the page may post to (none in
 * the web view), what the page reads as `navigator.userAgent`, where the page waits for the
 * answer to its own dialog (../page-dialog-protocol.ts), the token naming the page's view in
 * its dialogs, and the bridge's module for a trusted site's page.
 */
export type AgentConfig = SiteAgentConfig;

export function isAgentMessage(data: unknown): data is AgentMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { protocol?: unknown }).protocol === PAGE_AGENT_PROTOCOL
  );
}

/**
 * Runs inside the page, so it refers to nothing outside itself: the browser writes its source
 * text into the page.
 */
function agent(protocol: string, config: AgentConfig): void {
  const post = (message: Record<string, unknown>) => window.parent.postMessage({ protocol, ...message }, '*');
  const navigate = (url: string, more: { replace?: boolean; form?: string } = {}) =>
    post({ type: 'navigate', url, ...more });
  const formText = (data: FormData) => {
    const fields = new URLSearchParams();
    for (const [name, value] of data) if (typeof value === 'string') fields.append(name, value);
    return fields.toString();
  };
  Object.defineProperty(navigator, 'userAgent', { value: config.userAgent, configurable: true });
  // A page at its site's own origin keeps its cookies for its host: its real domain is not
  // this one, and the domain all the sites share is not the page's to write to.
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie?.get && cookie.set) {
    const set = cookie.set;
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      get: cookie.get,
      set(value: unknown) {
        const parts = String(value).split(';');
        set.call(this, parts.filter((part) => !/^\s*domain\s*=/i.test(part)).join(';'));
      },
    });
  }

  if (config.messageHandler) {
    const handler = { postMessage: (text: unknown) => post({ type: 'message', text: String(text) }) };
    const webkit = { messageHandlers: { [config.messageHandler]: handler } };
    Object.defineProperty(window, 'webkit', { value: webkit, configurable: false });
  }

  window.addEventListener('message', (event) => {
    const data = event.data as { protocol?: unknown; type?: unknown; id?: unknown; code?: unknown };
    if (event.source !== window.parent || data?.protocol !== protocol || data.type !== 'run') return;
    let ok = true;
    let value: unknown;
    try {
      // Called through a name, the script runs in the page's global scope, as the browser's would.
      // biome-ignore lint/security/noGlobalEval: running the browser's script in the page is what this message asks.
      const runInPage = window.eval;
      value = runInPage(String(data.code));
    } catch (error) {
      ok = false;
      value = error instanceof Error ? error.message : String(error);
    }
    try {
      post({ type: 'result', id: data.id, ok, value });
    } catch {
      post({ type: 'result', id: data.id, ok, value: String(value) });
    }
  });

  // Every navigation of the page goes to the browser; moves within the page stay here. A
  // sandboxed page hears no navigate events, so links and forms are caught as they are used.
  // The page's address is its base: a page written into its frame has no address of its own.
  const sameDocument = (url: URL) =>
    url.hash !== '' && url.href.split('#')[0] === document.baseURI.split('#')[0];
  document.addEventListener('click', (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented || anchor.hasAttribute('download')) return;
    let url: URL;
    try {
      url = new URL(anchor.href);
    } catch {
      return;
    }
    if (url.protocol === 'javascript:') return;
    event.preventDefault();
    if (sameDocument(url)) location.hash = url.hash;
    else navigate(url.href);
  });
  document.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const url = new URL(submitter?.getAttribute('formaction') ?? form.action, document.baseURI);
    // A GET form's fields travel in the query; a POST form's go with the load as its body.
    const fields = formText(new FormData(form, submitter));
    const byPost = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase() === 'post';
    if (!byPost) url.search = fields;
    event.preventDefault();
    navigate(url.href, byPost ? { form: fields } : {});
  });
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigateEvent = event as Event & {
      destination: { url: string };
      hashChange: boolean;
      cancelable: boolean;
      navigationType: string;
      formData: FormData | null;
    };
    if (navigateEvent.hashChange || !navigateEvent.cancelable) return;
    event.preventDefault();
    const replace = navigateEvent.navigationType === 'reload' || navigateEvent.navigationType === 'replace';
    const form = navigateEvent.formData ? formText(navigateEvent.formData) : undefined;
    navigate(navigateEvent.destination.url, form === undefined ? { replace } : { replace, form });
  });
  // Said by the page itself: a frame's own load event may come for the empty page it starts on.
  window.addEventListener('load', () => post({ type: 'loaded' }));

  // The page opens no windows of its own: its browser shows what it opens.
  window.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(new URL(String(url), document.baseURI).href);
    return null;
  }) as typeof window.open;
}

/** The agent as a script element's text. */
export function pageAgentScript(config: AgentConfig): string {
  const script = (text: unknown) => JSON.stringify(text).replace(/</g, '\\u003c');
  const dialogs = [config.dialogToken, config.dialogWaitUrl, MAX_PAGE_DIALOG_TEXT];
  return [
    `(${installPageDialogs.toString()})(...${script(dialogs)});`,
    `(${installTouchInput.toString()})();`,
    `(${agent.toString()})(...${script([PAGE_AGENT_PROTOCOL, config])});`,
  ].join('');
}
