// The phone's document viewer and open-with sheet. The viewer shows the file's bytes in a
// frame of the simulator page, where the browser's own viewer renders PDFs (and pictures and
// text); the open-with sheet lists the installed apps that view the file's type.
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

/** Shows the document in the viewer, titled by the app that shows it; resolves once it is closed. */
export async function showDocument(
  phone: Phone,
  document: Blob,
  viewer: string,
  name: string,
): Promise<void> {
  const url = URL.createObjectURL(document);
  const closed = phone.dialogs.show(DOCUMENT_VIEWER_SHEET, viewer, name, [DONE], undefined, {
    presentation: 'screen',
  });
  const frame = window.document.createElement('iframe');
  frame.className = 'document-view';
  frame.title = name;
  frame.src = url;
  const card = phone.dialogs.topCard();
  card?.insertBefore(frame, card.querySelector('.native-dialog-buttons'));
  try {
    await closed;
  } finally {
    URL.revokeObjectURL(url);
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
