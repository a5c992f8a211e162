/*
 * Pins how the console reads its address: the query's two keys, the bridge and body class chosen
 * from platform, and the two percent-encoded texts. All the functions tested are pure, so the
 * cases need no page and no set order.
 */
import { describe, expect, it } from 'vitest';
import { bodyClassFor, bridgeFor, encodeAddress, initialLanguageText, readConsoleQuery } from './query.ts';

describe('the console query string', () => {
  // In the fourth row the bytes E0 A4 form an incomplete character and become one U+FFFD, while
  // '%A' and '%ZZ' are not escapes and stay.
  it.each([
    { search: '?platform=local&lang=en', platform: 'local', lang: 'en' },
    { search: '', platform: null, lang: null },
    { search: '?platform=Android&platform=iOS', platform: 'Android', lang: null },
    { search: '?lang=%E0%A4%A&platform=%ZZ', platform: '%ZZ', lang: '\uFFFD%A' },
    { search: '?lang=%3Cb%3Etc%3C%2Fb%3E', platform: null, lang: '<b>tc</b>' },
  ])('reads $search', ({ search, platform, lang }) => {
    expect(readConsoleQuery(search)).toEqual({ platform, lang });
  });

  it.each([
    ['Android', 'Android', 'android'],
    ['iOS', 'iOS', 'ios'],
    ['local', 'local', 'ios'],
  ] as const)('platform %s loads the %s bridge with body class %s', (platform, bridge, bodyClass) => {
    expect(bridgeFor(platform)).toBe(bridge);
    expect(bodyClassFor(bridge)).toBe(bodyClass);
  });

  // Names match exactly, with case and blanks counting.
  it.each([null, '', 'android', 'IOS', 'Local', ' local'])('platform %j loads no bridge', (platform) => {
    expect(bridgeFor(platform)).toBeNull();
  });

  it('shows the initial language percent-encoded, and null when absent', () => {
    expect(initialLanguageText('<b>&"')).toBe('%3Cb%3E%26%22');
    expect(initialLanguageText(null)).toBe('null');
  });

  // The existing %3C and %3E are split out and kept, while the brackets, the bar and the blank are
  // encoded.
  it('encodes the page address as a whole address without encoding its escapes twice', () => {
    expect(encodeAddress('http://h/console/index.html?platform=[Android|iOS]&lang=%3Cb%3E#x y')).toBe(
      'http://h/console/index.html?platform=%5BAndroid%7CiOS%5D&lang=%3Cb%3E#x%20y',
    );
  });
});
