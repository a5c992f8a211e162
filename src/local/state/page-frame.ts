// The frames a simulated browser shows a page in. A page of the web runs sandboxed at its
// site's own origin (../sites.ts), or, written into its frame, in an origin of its own: it runs
// scripts and shows dialogs, but reaches neither the simulator nor windows of its own. A PDF
// document goes to the desktop browser's own viewer, beside an empty sandboxed page that takes
// the browser's scripts.
import { type AgentConfig, isAgentMessage } from './page-agent.ts';
import { errorPageHtml, type PageView } from './page-document.ts';
import type { LoadError } from './load-errors.ts';

const PAGE_SANDBOX = 'allow-scripts allow-modals allow-forms';
/** A page at its site's own origin keeps it (its cookies and storage), and still opens no window nor moves the simulator. */
const SITE_SANDBOX = `${PAGE_SANDBOX} allow-same-origin`;

export interface PageFrame {
  /** The frame whose page takes scripts and sends the agent's messages. */
  readonly frame: HTMLIFrameElement;
  /** Resolves once the page has loaded, as its agent says: it takes scripts from then on. */
  readonly ready: Promise<void>;
  remove(): void;
}

/** Shows `view` in `container`; the frames carry `name`. */
export function mountPage(container: HTMLElement, view: PageView, name: string): PageFrame {
  const frame = document.createElement('iframe');
  frame.name = name;
  frame.title = 'Web page';
  frame.setAttribute('sandbox', view.kind === 'site' ? SITE_SANDBOX : PAGE_SANDBOX);
  let viewer: HTMLIFrameElement | null = null;
  let viewerUrl: string | null = null;
  if (view.kind === 'pdf') {
    viewerUrl = URL.createObjectURL(new Blob([view.bytes], { type: 'application/pdf' }));
    viewer = document.createElement('iframe');
    viewer.name = name;
    viewer.title = 'PDF document';
    viewer.src = viewerUrl;
    frame.classList.add('script-only');
  }
  // The page's agent says when the page has loaded. The frame's own load event will not do: it
  // may come for the empty page a frame starts on, whose window then takes no message.
  let heard = (_event: MessageEvent) => {};
  const ready = new Promise<void>((resolve) => {
    heard = (event) => {
      if (event.source !== frame.contentWindow || !isAgentMessage(event.data) || event.data.type !== 'loaded')
        return;
      window.removeEventListener('message', heard);
      resolve();
    };
  });
  window.addEventListener('message', heard);
  if (view.kind === 'site') frame.src = view.address;
  else frame.srcdoc = view.html;
  container.append(frame);
  if (viewer) container.append(viewer);
  return {
    frame,
    ready,
    remove() {
      window.removeEventListener('message', heard);
      frame.remove();
      viewer?.remove();
      if (viewerUrl) URL.revokeObjectURL(viewerUrl);
    },
  };
}

/** The browser's own page for a failed load. */
export function errorView(url: string, error: LoadError, config: AgentConfig, withBack: boolean): PageView {
  const title = 'Web page not available';
  return { kind: 'document', html: errorPageHtml({ title, url, ...error, withBack }, config) };
}
