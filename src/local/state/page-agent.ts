// The script the simulated phone's browsers put first into every page they show. Pages run
// sandboxed in an origin of their own, so the browser reaches them only through messages:
// the agent runs the browser's scripts in the page, hands every navigation of the page to the
// browser (which loads it through the server and its navigation policy), and, in the in-app
// browser, offers the page its script-message handler.

export const PAGE_AGENT_PROTOCOL = 'plimo-page/1';

/** From the page's agent to its browser. */
export type AgentMessage =
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'navigate'; url: string }
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'message'; text: string }
  /** The way back of the browser's own error page. */
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'back' }
  | { protocol: typeof PAGE_AGENT_PROTOCOL; type: 'result'; id: number; ok: boolean; value: unknown };

/** From the browser to the page's agent. */
export interface RunScriptMessage {
  protocol: typeof PAGE_AGENT_PROTOCOL;
  type: 'run';
  id: number;
  code: string;
}

export interface AgentConfig {
  /** The name under `webkit.messageHandlers` the page may post to; none in the web view. */
  messageHandler: string | null;
}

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
  const navigate = (url: string) => post({ type: 'navigate', url });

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

  // Every navigation of the page goes to the browser; moves within the page stay here.
  const sameDocument = (url: URL) =>
    url.href.split('#')[0] === location.href.split('#')[0] &&
    url.hash !== '' &&
    url.protocol !== 'javascript:';
  const navigation = (window as { navigation?: EventTarget }).navigation;
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      const navigateEvent = event as Event & {
        destination: { url: string };
        hashChange: boolean;
        cancelable: boolean;
      };
      if (navigateEvent.hashChange || !navigateEvent.cancelable) return;
      event.preventDefault();
      navigate(navigateEvent.destination.url);
    });
  } else {
    document.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const url = new URL(anchor.href);
      if (url.protocol === 'javascript:' || sameDocument(url)) return;
      event.preventDefault();
      navigate(url.href);
    });
  }
  // The page opens no windows of its own: its browser shows what it opens.
  window.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(new URL(String(url), document.baseURI).href);
    return null;
  }) as typeof window.open;
}

/** The agent as a script element's text. */
export function pageAgentScript(config: AgentConfig): string {
  const args = JSON.stringify([PAGE_AGENT_PROTOCOL, config]).replace(/</g, '\\u003c');
  return `(${agent.toString()})(...${args});`;
}
