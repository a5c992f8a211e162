/*
 * Runs content types through `documentKind`: case and parameters after ";" make no difference,
 * `image/` without a subtype gives `none`, and so do `text/html` and `text/xml`, which must not
 * pass as plain text.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentKind, documentKind } from './document-viewer.ts';

describe('what the document viewer shows of a type', () => {
  it.each<[string, DocumentKind]>([
    ['application/pdf', 'pdf'],
    ['Application/PDF; charset=binary', 'pdf'],
    ['image/png', 'picture'],
    ['image/svg+xml', 'picture'],
    ['text/plain; charset=utf-8', 'text'],
    ['text/html', 'none'],
    ['application/xhtml+xml', 'none'],
    ['text/xml', 'none'],
    ['image/', 'none'],
    ['', 'none'],
  ])('%j as %s', (type, kind) => {
    expect(documentKind(type)).toBe(kind);
  });
});
