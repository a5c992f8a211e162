import { describe, expect, it } from 'vitest';
import {
  fileServiceUrl,
  fullPath,
  type Location,
  locateUrl,
  nameProblem,
  nativeUrl,
  resolvePath,
} from './locations.ts';

const ENCODING = 5;
const SECURITY = 2;
const dir: Location = { root: 'persistent', names: ['FilePluginTest'] };

describe('paths asked for from a directory', () => {
  it.each([
    ['a name', 'testing_text.txt', ['FilePluginTest', 'testing_text.txt']],
    ['a sub-path', 'a/b.txt', ['FilePluginTest', 'a', 'b.txt']],
    ['a directory with its trailing slash', 'Download/', ['FilePluginTest', 'Download']],
    ['an absolute path, from the root of the same file system', '/top.txt', ['top.txt']],
    ['the root itself', '/', []],
    ['a name with blanks and dots', ' my file..txt ', ['FilePluginTest', ' my file..txt ']],
    ['a name in another script', '檔案.png', ['FilePluginTest', '檔案.png']],
  ])('%s', (_case, path, names) => {
    expect(resolvePath(dir, path)).toEqual({ ok: true, value: { root: 'persistent', names } });
  });

  it.each([
    ['the parent', '..', SECURITY],
    ['a climb out of the root', '../../../etc/passwd', SECURITY],
    ['a climb in the middle', 'a/../../b', SECURITY],
    ['an absolute climb', '/../x', SECURITY],
    ['the directory itself', '.', ENCODING],
    ['a dot segment', 'a/./b', ENCODING],
    ['nothing', '', ENCODING],
    ['an empty segment', 'a//b', ENCODING],
    ['a double slash at the start', '//etc/passwd', ENCODING],
    ['two trailing slashes', 'a//', ENCODING],
    ['NUL in a name', 'a\u0000.txt', ENCODING],
    ['a line feed in a name', 'a\nb', ENCODING],
    ['a backslash', '..\\..\\x', ENCODING],
    ['a name of 256 bytes', 'x'.repeat(256), ENCODING],
    ['a name of 128 three-byte characters', '檔'.repeat(128), ENCODING],
    ['a path longer than the limit', 'a/'.repeat(2100), ENCODING],
  ])('%s is refused', (_case, path, code) => {
    expect(resolvePath(dir, path)).toEqual({ ok: false, code });
  });

  it('a path that is not text is a type mismatch', () => {
    expect(resolvePath(dir, { toString: () => '..' })).toEqual({ ok: false, code: 11 });
  });

  it('a name of exactly 255 bytes is taken', () => {
    expect(nameProblem('x'.repeat(255))).toBeNull();
  });
});

describe('URLs', () => {
  it.each([
    ['the persistent root', 'plimofile://localhost/persistent/', 'persistent', []],
    ['the root without its slash', 'plimofile://localhost/cache', 'cache', []],
    ['a file', 'plimofile://localhost/persistent/testing.pdf', 'persistent', ['testing.pdf']],
    ['an encoded name', 'plimofile://localhost/data/My%20File.txt', 'data', ['My File.txt']],
    ['a query and fragment dropped', 'plimofile://localhost/data/a.txt?x=1#y', 'data', ['a.txt']],
    ['a native cache file', 'file:///data/plimo/cache/picture-1.jpg', 'cache', ['picture-1.jpg']],
    ['the native external root', 'file:///storage/emulated/0/', 'external', []],
    ['a native directory', 'file:///data/plimo/tmp/FilePluginTest/', 'temporary', ['FilePluginTest']],
  ])('%s', (_case, url, root, names) => {
    expect(locateUrl(url)).toEqual({ ok: true, value: { root, names } });
  });

  it.each([
    ['an encoded parent', 'plimofile://localhost/persistent/%2e%2e/x', SECURITY],
    ['a plain parent', 'plimofile://localhost/persistent/../cache/x', SECURITY],
    ['a native climb', 'file:///data/plimo/cache/../../../etc/passwd', SECURITY],
    ['an encoded slash', 'plimofile://localhost/persistent/a%2Fb', ENCODING],
    ['an encoded NUL', 'plimofile://localhost/persistent/a%00b', ENCODING],
    ['a broken escape', 'plimofile://localhost/persistent/%E0%A4%A', ENCODING],
    ['an empty segment', 'plimofile://localhost/persistent//x', ENCODING],
    ['a file outside every root', 'file:///etc/passwd', ENCODING],
    ['a root named alike', 'file:///data/plimo/cachex/a', ENCODING],
    ['another scheme', 'https://example.org/a.pdf', ENCODING],
    ['another host', 'plimofile://evil/persistent/', ENCODING],
    ['not text', 42, ENCODING],
    ['an unknown root', 'plimofile://localhost/system/', 1],
  ])('%s is refused', (_case, url, code) => {
    expect(locateUrl(url)).toEqual({ ok: false, code });
  });
});

describe('URLs of an entry', () => {
  const file: Location = { root: 'persistent', names: ['FilePluginTest', 'a b#1.txt'] };

  it('names a file in both forms, encoded, and back', () => {
    expect(fileServiceUrl(file, false)).toBe('plimofile://localhost/persistent/FilePluginTest/a%20b%231.txt');
    expect(nativeUrl(file, false)).toBe('file:///data/plimo/documents/FilePluginTest/a%20b%231.txt');
    expect(locateUrl(fileServiceUrl(file, false))).toEqual({ ok: true, value: file });
    expect(locateUrl(nativeUrl(file, false))).toEqual({ ok: true, value: file });
    expect(fullPath(file)).toBe('/FilePluginTest/a b#1.txt');
  });

  it('ends a directory with a slash, the root too', () => {
    expect(fileServiceUrl(dir, true)).toBe('plimofile://localhost/persistent/FilePluginTest/');
    expect(fileServiceUrl({ root: 'external', names: [] }, true)).toBe('plimofile://localhost/external/');
    expect(nativeUrl({ root: 'cache', names: [] }, true)).toBe('file:///data/plimo/cache/');
    expect(fullPath({ root: 'cache', names: [] })).toBe('/');
  });
});
