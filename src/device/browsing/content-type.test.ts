/*
 * Pins down the routing rule as a table of headers, platform and expected route. The rule is a
 * pure function, so a row needs no setup, and the near misses (other letter case, empty or absent
 * header) all have to fall back to the in-app browser.
 */
import { describe, expect, it } from 'vitest';
import { routeForContentType } from './content-type.ts';

describe('where an address of unknown content opens', () => {
  it.each([
    [{ 'content-type': 'application/pdf' }, 'Android', 'pdf-app'],
    [{ 'content-type': 'application/pdf; qs=0.001' }, 'Android', 'pdf-app'],
    [{ 'content-type': 'application/pdf' }, 'iOS', 'in-app-browser'],
    // The substring test is case-sensitive.
    [{ 'content-type': 'APPLICATION/PDF' }, 'Android', 'in-app-browser'],
    [{ 'content-type': 'Application/Pdf' }, 'Android', 'in-app-browser'],
    [{ 'content-type': 'text/html; charset=utf-8' }, 'Android', 'in-app-browser'],
    [{ 'content-type': 'text/html; charset=utf-8' }, 'iOS', 'in-app-browser'],
    [{ 'content-type': '' }, 'Android', 'in-app-browser'],
    [{}, 'Android', 'in-app-browser'],
    [{}, 'iOS', 'in-app-browser'],
    // Only the lower-case name counts, as the client gives its headers.
    [{ 'Content-Type': 'application/pdf' }, 'Android', 'in-app-browser'],
  ])('%j on %s: %s', (headers, platform, route) => {
    // The cast is needed because the rows have differently shaped header objects, one of them
    // empty.
    expect(routeForContentType(headers as Record<string, string>, platform)).toBe(route);
  });
});
