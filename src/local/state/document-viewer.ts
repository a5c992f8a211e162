// The phone's document viewer and open-with sheet. The viewer shows only what it means to: a
// PDF in the browser's own viewer, a picture as a picture, plain text as text; the bytes come
// from a page, so nothing of them is ever loaded as a document of the simulator's origin, where
// a script would hold the simulator's rights. The open-with sheet lists the installed apps that
// view the file's type.
import { appsForDataType, type InstalledApp } from './installed-apps.ts';
import type { Phone } from './phone.ts';

export const DOCUMENT_VIEWER_SHEET = 'document-viewer';
export const OPEN_WITH_SHEET = 'open-with';
export const DONE = 'Done';
export const CANCEL = 'Cancel';

/** The installed apps that view `mimeType`. */
export function appsViewing(phone: Phone, mimeType: string): InstalledApp[] {
  return appsForDataType(phone.settings.get().apps, mimeType);
}

/** The most of a text document the viewer shows. */
export const MAX_SHOWN_TEXT_BYTES = 1024 * 1024;
export const NO_PREVIEW = 'No preview for this kind of document.';

/** How the viewer shows a type: PDF and pictures by the browser, plain text as text, others not. */
export type DocumentKind = 'pdf' | 'picture' | 'text' | 'none';

export function documentKind(mimeType: string): DocumentKind {
  const essence = mimeType.split(';')[0].trim().toLowerCase();
  if (essence === 'application/pdf') return 'pdf';
  if (/^image\/[a-z0-9.+-]+$/.test(essence)) return 'picture';
  if (essence === 'text/plain') return 'text';
  return 'none';
}

/**
 * The element that shows `document`, and the object URL it holds (null for none). A PDF is
 * handed to the browser's viewer as exactly that type, a picture drawn by an image element
 * (which runs no script, an SVG's neither), text set as text.
 */
async function documentView(
  document: Blob,
  name: string,
): Promise<{ view: HTMLElement; url: string | null }> {
  const kind = documentKind(document.type);
  if (kind === 'pdf') {
    const url = URL.createObjectURL(new Blob([document], { type: 'application/pdf' }));
    const frame = window.document.createElement('iframe');
    frame.title = name;
    frame.src = url;
    return { view: frame, url };
  }
  if (kind === 'picture') {
    const url = URL.createObjectURL(document);
    const picture = window.document.createElement('img');
    picture.alt = name;
    picture.src = url;
    return { view: picture, url };
  }
  const view = window.document.createElement(kind === 'text' ? 'pre' : 'p');
  view.textContent = kind === 'text' ? await document.slice(0, MAX_SHOWN_TEXT_BYTES).text() : NO_PREVIEW;
  return { view, url: null };
}

/** Shows the document in the viewer, titled by the app that shows it; resolves once it is closed. */
export async function showDocument(
  phone: Phone,
  document: Blob,
  viewer: string,
  name: string,
): Promise<void> {
  const closed = phone.dialogs.show(DOCUMENT_VIEWER_SHEET, viewer, name, [DONE], undefined, {
    presentation: 'screen',
  });
  const card = phone.dialogs.topCard();
  const { view, url } = await documentView(document, name);
  view.classList.add('document-view', `document-view-${documentKind(document.type)}`);
  card?.insertBefore(view, card.querySelector('.native-dialog-buttons'));
  try {
    await closed;
  } finally {
    if (url) URL.revokeObjectURL(url);
  }
}

/** Shows the open-with sheet; resolves with the app chosen, or null when it is closed without one. */
export async function chooseApp(
  phone: Phone,
  apps: InstalledApp[],
  name: string,
): Promise<InstalledApp | null> {
  const { buttonIndex } = await phone.dialogs.show(OPEN_WITH_SHEET, 'Open with', name, [
    ...apps.map((app) => app.name),
    CANCEL,
  ]);
  return apps[buttonIndex - 1] ?? null;
}
