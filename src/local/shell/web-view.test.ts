/*
 * Checks that appPageUrl keeps every start page on the base's origin.
 */
import { describe, expect, it } from 'vitest';
import { appPageUrl } from './web-view.ts';

describe('pages the web view may start on', () => {
  const base = new URL('http://127.0.0.1:5174/');
  it.each([
    [
      'console/index.html?platform=local&lang=en',
      'http://127.0.0.1:5174/console/index.html?platform=local&lang=en',
    ],
    ['/launcher/index.html', 'http://127.0.0.1:5174/launcher/index.html'],
    ['https://evil.example/', 'http://127.0.0.1:5174/launcher/index.html'],
    ['//evil.example/x', 'http://127.0.0.1:5174/evil.example/x'],
    ['javascript:alert(1)', 'http://127.0.0.1:5174/launcher/index.html'],
  ])('%s → %s', (page, url) => {
    // Leading slashes go before resolving, so `//evil.example/x` becomes a path under the base; an
    // address with another origin gives the start page.
    expect(appPageUrl(page, base)).toBe(url);
  });
});
