// What a folder of the phone's files holds, for automation and the panel's file view: every
// entry by its native URL, files with their size and type. Without a folder, the file systems'
// roots (iOS has no external storage).
import type { FileStore } from './file-store.ts';
import { FILE_ROOTS, type Location, locateOnPhone, nativeUrl } from './locations.ts';

export interface ListedFile {
  name: string;
  /** The entry's native URL (`file:///…`); a folder's ends with "/". */
  url: string;
  kind: 'file' | 'directory';
  /** Files only. */
  size?: number;
  type?: string;
}

/** The folder's entries by name, or null when the URL names no folder of the phone. */
export async function listFiles(
  store: FileStore,
  platform: 'Android' | 'iOS',
  folder?: string,
): Promise<ListedFile[] | null> {
  if (folder === undefined)
    return FILE_ROOTS.filter((root) => root !== 'external' || platform !== 'iOS').map((root) => ({
      name: root,
      url: nativeUrl({ root, names: [] }, true),
      kind: 'directory',
    }));
  const located = locateOnPhone(folder, platform);
  if (!located.ok) return null;
  try {
    const entries = await store.list(located.value);
    return await Promise.all(entries.map(({ location, kind }) => listed(store, location, kind)));
  } catch {
    return null;
  }
}

async function listed(store: FileStore, location: Location, kind: ListedFile['kind']): Promise<ListedFile> {
  const name = location.names.at(-1) ?? location.root;
  const url = nativeUrl(location, kind === 'directory');
  if (kind === 'directory') return { name, url, kind };
  const { size, type } = await store.file(location);
  return { name, url, kind, size, type };
}

/** Removes the file or the folder (with all it holds) a URL names; false when there is none. */
export async function removeFile(
  store: FileStore,
  platform: 'Android' | 'iOS',
  url: string,
): Promise<boolean> {
  const located = locateOnPhone(url, platform);
  if (!located.ok || located.value.names.length === 0) return false;
  try {
    await store.remove(located.value, true);
    return true;
  } catch {
    return false;
  }
}
