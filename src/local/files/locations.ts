// Where a file lives in the phone's file service: one of five roots and a list of checked
// names below it. Every name, path and URL from the web view passes through here first, so
// nothing it sends (`..`, empty segments, NUL, a foreign URL) reaches outside its root: a bad
// one is answered with a W3C code, never a fault.
import {
  ENCODING_ERR,
  entryUrl,
  FILE_SERVICE_URL_PREFIX,
  FILE_SYSTEM_NAMES,
  type FileErrorCode,
  type FileSystemName,
  NOT_FOUND_ERR,
  SECURITY_ERR,
  TYPE_MISMATCH_ERR,
} from '../../platform/files.ts';

export const FILE_ROOTS = FILE_SYSTEM_NAMES;
export type FileRoot = FileSystemName;

/** The native URL of each root, as a phone's file system would name it. */
export const NATIVE_ROOT_URLS: Readonly<Record<FileRoot, string>> = {
  temporary: 'file:///data/plimo/tmp/',
  persistent: 'file:///data/plimo/documents/',
  cache: 'file:///data/plimo/cache/',
  data: 'file:///data/plimo/files/',
  external: 'file:///storage/emulated/0/',
};

/** The longest name a phone's file system takes, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;
export const MAX_PATH_LENGTH = 4096;

export interface Location {
  root: FileRoot;
  /** The names from the root down; empty for the root itself. */
  names: readonly string[];
}

export type Checked<T> = { ok: true; value: T } | { ok: false; code: FileErrorCode };

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const fail = <T>(code: FileErrorCode): Checked<T> => ({ ok: false, code });

// Control characters, NUL included, and both slashes: none is part of a name.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly what a name must not hold
const FORBIDDEN_IN_NAME = /[\u0000-\u001f\u007f/\\]/;

/** Why `name` cannot name an entry, or null when it can. */
export function nameProblem(name: string): FileErrorCode | null {
  if (name === '..') return SECURITY_ERR;
  if (name === '' || name === '.') return ENCODING_ERR;
  if (FORBIDDEN_IN_NAME.test(name)) return ENCODING_ERR;
  if (new TextEncoder().encode(name).length > MAX_NAME_BYTES) return ENCODING_ERR;
  return null;
}

function checkedNames(names: readonly string[]): Checked<string[]> {
  for (const name of names) {
    const problem = nameProblem(name);
    if (problem !== null) return fail(problem);
  }
  return ok([...names]);
}

/**
 * A path asked for from a directory: relative to `from`, or, led by "/", to the root of the
 * same file system. One trailing "/" is allowed; "." and ".." segments, empty segments and
 * bad names are refused.
 */
export function resolvePath(from: Location, path: unknown): Checked<Location> {
  if (typeof path !== 'string') return fail(TYPE_MISMATCH_ERR);
  if (path === '' || path.length > MAX_PATH_LENGTH) return fail(ENCODING_ERR);
  const absolute = path.startsWith('/');
  let body = absolute ? path.slice(1) : path;
  if (body.endsWith('/')) body = body.slice(0, -1);
  const segments = body === '' ? [] : body.split('/');
  if (!absolute && segments.length === 0) return fail(ENCODING_ERR);
  const checked = checkedNames(segments);
  if (!checked.ok) return checked;
  return ok({ root: from.root, names: [...(absolute ? [] : from.names), ...checked.value] });
}

function decodedNames(rest: string): Checked<string[]> {
  let body = rest.replace(/[?#].*$/s, '');
  if (body.endsWith('/')) body = body.slice(0, -1);
  if (body === '') return ok([]);
  const names: string[] = [];
  for (const segment of body.split('/')) {
    try {
      names.push(decodeURIComponent(segment));
    } catch {
      return fail(ENCODING_ERR);
    }
  }
  return checkedNames(names);
}

/**
 * The location a URL names: the file service's own form or a native URL of one of the roots.
 * Any other URL, and a URL whose path would leave its root, is refused.
 */
export function locateUrl(url: unknown): Checked<Location> {
  if (typeof url !== 'string' || url.length > MAX_PATH_LENGTH) return fail(ENCODING_ERR);
  if (url.startsWith(FILE_SERVICE_URL_PREFIX)) {
    const rest = url.slice(FILE_SERVICE_URL_PREFIX.length);
    const slash = rest.indexOf('/');
    const root = FILE_ROOTS.find((name) => name === (slash < 0 ? rest : rest.slice(0, slash)));
    if (!root) return fail(NOT_FOUND_ERR);
    const names = decodedNames(slash < 0 ? '' : rest.slice(slash + 1));
    return names.ok ? ok({ root, names: names.value }) : names;
  }
  for (const root of FILE_ROOTS) {
    const base = NATIVE_ROOT_URLS[root];
    if (url === base.slice(0, -1) || url.startsWith(base)) {
      const names = decodedNames(url.slice(base.length));
      return names.ok ? ok({ root, names: names.value }) : names;
    }
  }
  return fail(ENCODING_ERR);
}

/** The location a URL names on a phone of `platform`: iOS has no external storage. */
export function locateOnPhone(url: unknown, platform: 'Android' | 'iOS'): Checked<Location> {
  const checked = locateUrl(url);
  if (checked.ok && checked.value.root === 'external' && platform === 'iOS')
    return { ok: false, code: NOT_FOUND_ERR };
  return checked;
}

const encodedPath = (names: readonly string[], directory: boolean) =>
  names.map(encodeURIComponent).join('/') + (directory && names.length > 0 ? '/' : '');

/** The entry's URL in the file service's own form; a directory's ends with "/". */
export function fileServiceUrl(location: Location, directory: boolean): string {
  return entryUrl(location.root, location.names, directory);
}

/** The entry's native URL; a directory's ends with "/". */
export function nativeUrl(location: Location, directory: boolean): string {
  return NATIVE_ROOT_URLS[location.root] + encodedPath(location.names, directory);
}

/** The entry's path from its file system's root, as entry records carry it. */
export function fullPath(location: Location): string {
  return `/${location.names.join('/')}`;
}
