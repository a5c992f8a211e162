// Hands every navigation of the app's page to the native host, as a phone's web view asks its
// host before it loads anything: the host's navigation policy decides what loads where. A link
// or window opening a new window loads in the same view, as the app's web view does.

/** Where the page wants to go; `replace` when it replaces itself without a history entry. */
export type NavigationRequest = (url: string, replace: boolean) => void;

const SAME_VIEW_TARGETS = new Set(['', '_self', '_top', '_parent']);

export function routeNavigations(request: NavigationRequest): void {
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & {
      destination: { url: string };
      hashChange: boolean;
      cancelable: boolean;
      navigationType: string;
      downloadRequest: string | null;
    };
    // Moves within the page, downloads and the history's own steps stay with the page.
    if (navigate.hashChange || !navigate.cancelable || navigate.downloadRequest !== null) return;
    if (navigate.navigationType === 'traverse') return;
    event.preventDefault();
    request(navigate.destination.url, navigate.navigationType === 'replace');
  });

  // A new window's link navigates nothing in this page, so the navigate event never comes.
  document.addEventListener('click', (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented || SAME_VIEW_TARGETS.has(anchor.target.toLowerCase())) return;
    if (anchor.protocol === 'javascript:') return;
    event.preventDefault();
    request(anchor.href, false);
  });
  // Nor does a form sent to a new window. Its fields travel in the query, as the browsers load
  // every page with GET.
  document.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const target = submitter?.getAttribute('formtarget') ?? form.target;
    if (event.defaultPrevented || SAME_VIEW_TARGETS.has(target.toLowerCase())) return;
    const url = new URL(submitter?.getAttribute('formaction') ?? form.action, document.baseURI);
    if (url.protocol === 'javascript:') return;
    if ((submitter?.getAttribute('formmethod') ?? form.method).toLowerCase() === 'get') {
      const fields = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter))
        if (typeof value === 'string') fields.append(name, value);
      url.search = fields.toString();
    }
    event.preventDefault();
    request(url.href, false);
  });
  window.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') request(new URL(String(url), document.baseURI).href, false);
    return null;
  }) as typeof window.open;
}
