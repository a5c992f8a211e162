/*
 * Runs pageAfterSwitch over a table of shown addresses, each with iOS as the new platform, and
 * compares the page it returns with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { pageAfterSwitch } from './platform-switch.ts';

describe('the page started again after a platform switch', () => {
  // The origin makes the sample addresses absolute so that they parse; the expected pages are
  // relative to the app, so it never appears in them.
  const origin = 'http://127.0.0.1:5174';
  it.each([
    [
      'the console of the other build',
      `${origin}/console/index.html?platform=Android&lang=tc`,
      'console/index.html?platform=iOS&lang=tc',
    ],
    [
      'the console of the app package’s own bridge',
      `${origin}/console/index.html?platform=local&lang=en`,
      'console/index.html?platform=local&lang=en',
    ],
    ['the console without a bridge', `${origin}/console/index.html?lang=en`, 'console/index.html?lang=en'],
    ['the start page', `${origin}/launcher/index.html`, 'launcher/index.html'],
    ['a portal page the start page led to', `${origin}/postpaid/en/home`, 'launcher/index.html'],
    ['nothing shown', '', null],
  ])('%s', (_, shown, page) => {
    expect(pageAfterSwitch(shown, 'iOS')).toBe(page);
  });
});
