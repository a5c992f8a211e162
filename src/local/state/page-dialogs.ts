// The pages' own alert, confirm and prompt drawn by the phone, as the platforms' web views draw
// them: titled with the page's site, "OK" and "Cancel". The server tells of each page's dialog
// and takes the answer back to the page waiting for it (../page-dialog-protocol.ts). Each view
// (the web view, the in-app browser) hands its pages a token of its own, and a dialog names the
// site that view shows: a page cannot title its dialog with another site.
import {
  isPageDialogRequest,
  MAX_PAGE_DIALOG_TEXT,
  PAGE_DIALOG_ANSWER_PATH,
  PAGE_DIALOG_EVENTS_PATH,
  PAGE_DIALOG_ID,
  PAGE_DIALOG_KINDS,
  PAGE_DIALOG_TOKENS_PATH,
  type PageDialogEvent,
  type PageDialogKind,
  type PageDialogValue,
} from '../page-dialog-protocol.ts';
import type { DialogLayer } from './dialogs.ts';

const OK = 'OK';
const CANCEL = 'Cancel';
/** Where "OK" is in a confirm's and a prompt's buttons, counted from 1. */
const OK_POSITION = 2;

/** The dialog's title: the site of the page's address, as the platform words it. */
export function pageDialogTitle(pageUrl: string, platform: string): string {
  let site = '';
  try {
    site = new URL(pageUrl).host;
  } catch {
    // No address: the dialog names no site.
  }
  if (platform === 'iOS') return site;
  return site ? `${site} says` : 'This page says';
}

/** What the page learns from the button pressed; dismissed is cancelled. */
export function pageDialogValue(kind: PageDialogKind, button: number, text: string): PageDialogValue {
  if (kind === 'alert') return null;
  const ok = button === OK_POSITION;
  if (kind === 'confirm') return ok;
  return ok ? text.slice(0, MAX_PAGE_DIALOG_TEXT) : null;
}

function newToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

export class PageDialogs {
  /** The address each view shows now, by its token. */
  private readonly views = new Map<string, () => string>();

  constructor(
    private readonly dialogs: DialogLayer,
    private readonly platform: () => string,
  ) {}

  /** A token for a view's pages; `pageUrl` tells the address that view shows. */
  tokenFor(pageUrl: () => string): string {
    const token = newToken();
    this.views.set(token, pageUrl);
    // Named to the server long before any page of the view can ask.
    void fetch(PAGE_DIALOG_TOKENS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    }).catch(() => {});
    return token;
  }

  /** Listens to the server for the pages' dialogs. */
  watch(): void {
    const events = new EventSource(PAGE_DIALOG_EVENTS_PATH);
    events.onmessage = (event) => {
      let data: unknown;
      try {
        data = JSON.parse(String(event.data));
      } catch {
        return;
      }
      const request = data as PageDialogEvent;
      if (!isPageDialogRequest(data) || typeof request.id !== 'string' || !PAGE_DIALOG_ID.test(request.id))
        return;
      // Another simulator's page, open in another tab of the same server, draws its own.
      const pageUrl = this.views.get(request.token);
      if (pageUrl) void this.show(request, pageUrl());
    };
  }

  private async show(request: PageDialogEvent, pageUrl: string): Promise<void> {
    const answer = await this.dialogs.show(
      PAGE_DIALOG_KINDS[request.kind],
      pageDialogTitle(pageUrl, this.platform()),
      request.message,
      request.kind === 'alert' ? [OK] : [CANCEL, OK],
      request.kind === 'prompt' ? (request.defaultText ?? '') : undefined,
      { presentation: 'alert' },
    );
    const value = pageDialogValue(request.kind, answer.buttonIndex, answer.text);
    try {
      await fetch(PAGE_DIALOG_ANSWER_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: request.id, value }),
      });
    } catch {
      // The server is gone, and with it the page that waited.
    }
  }
}
