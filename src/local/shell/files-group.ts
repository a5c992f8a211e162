// The panel's view of the phone's files: a folder's entries with their size and type, a folder
// opened by its name, a file opened in a tab of the desktop's browser, and either deleted.
import type { Automation } from './automation.ts';
import { button, element, setText } from './panel-dom.ts';

/**
 * An unknown size gives empty text, which the row's filter then drops together with its comma.
 * 1023 reads "1023 B", 1024 reads "1.0 KB", and 5 MB still reads in KB, as "5120.0 KB".
 */
function sizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The folder above a folder's native URL ("…/a/b/" → "…/a/"), or undefined above the file systems' roots. */
function parentOf(folder: string, roots: readonly string[]): string | undefined {
  // Roots are matched by their exact URL. Undefined stands for the level above them, where the
  // list shows the file systems themselves.
  if (roots.includes(folder)) return undefined;
  // The pattern needs the closing slash: a URL without one comes back unchanged.
  return folder.replace(/[^/]+\/$/, '');
}

/**
 * `folder` is the one piece of navigation state. Opening a folder sets it and then reads again, so
 * the rows, the path line and the Up button follow from the same value.
 */
export function filesGroup(sim: Automation): { nodes: HTMLElement[]; refresh: () => void } {
  let folder: string | undefined;
  let roots: string[] = [];
  const where = element('p', '', 'files-where');
  where.setAttribute('aria-live', 'polite');
  const list = element('ul', undefined, 'file-list');
  list.setAttribute('aria-label', 'The folder’s files');
  const up = button('Up', () => open(parentOf(folder ?? '', roots)), 'The folder above');
  const actions = element('div', undefined, 'group-actions');
  actions.append(
    up,
    button('Refresh', () => refresh(), 'Read the folder again'),
  );

  const open = (next: string | undefined) => {
    folder = next;
    refresh();
  };

  const openFile = async (url: string) => {
    const file = await sim.files.read(url);
    if (!file) return;
    // atob yields one character per byte, so the character codes are the bytes. Given the string
    // itself, Blob would encode it as UTF-8 and turn each byte above 127 into two.
    const bytes = Uint8Array.from(atob(file.base64), (char) => char.charCodeAt(0));
    const address = URL.createObjectURL(new Blob([bytes], { type: file.type }));
    window.open(address, '_blank', 'noopener');
    // The object URL keeps the file's bytes in memory until it is revoked. The wait leaves the new
    // tab a minute to load it.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  };

  const refresh = async () => {
    // The roots are kept after the first answer that has some, and asked for again while there are
    // none.
    if (roots.length === 0) roots = ((await sim.files.list()) ?? []).map((root) => root.url);
    const entries = await sim.files.list(folder);
    if (entries === null) return open(undefined);
    up.disabled = folder === undefined;
    setText(where, folder ?? 'The file systems');
    list.replaceChildren(
      ...entries.map((entry) => {
        const item = element('li');
        const name = button(
          entry.kind === 'directory' ? `${entry.name}/` : entry.name,
          () => void (entry.kind === 'directory' ? open(entry.url) : openFile(entry.url)),
          entry.kind === 'directory' ? 'Open the folder' : 'Open the file in a tab',
        );
        item.append(
          name,
          element('span', [entry.type, sizeText(entry.size)].filter(Boolean).join(', '), 'hint'),
        );
        // At the top level the entries are the file systems' roots, which get no Delete button.
        if (folder !== undefined)
          item.append(
            button(
              'Delete',
              () => void sim.files.remove(entry.url).then(() => refresh()),
              `Delete ${entry.name}`,
            ),
          );
        return item;
      }),
    );
    if (entries.length === 0) list.append(element('li', 'Empty.', 'hint'));
  };

  return { nodes: [where, actions, list], refresh: () => void refresh() };
}
