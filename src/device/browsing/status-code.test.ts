/*
 * Covers both outcomes of checkStatusCode: a notice outside 200 to 599, otherwise an address below
 * SERVICE. The leading whole number alone decides, yet both results carry the text as typed.
 */
import { describe, expect, it } from 'vitest';
import { checkStatusCode } from './status-code.ts';

const SERVICE = 'http://status.test';

describe('the status check', () => {
  // '1.5e3' belongs here because parsing stops at the dot: it reads as 1, not 1500, and 1 is below
  // 200.
  it.each([
    ['199', 'Invalid status code: 199'],
    ['600', 'Invalid status code: 600'],
    ['0', 'Invalid status code: 0'],
    ['-5', 'Invalid status code: -5'],
    ['1.5e3', 'Invalid status code: 1.5e3'],
    ['99999', 'Invalid status code: 99999'],
  ])('%j is out of range', (text, message) => {
    expect(checkStatusCode(text, SERVICE)).toEqual({ kind: 'invalid', message });
  });

  it.each([
    ['200', `${SERVICE}/200`],
    ['599', `${SERVICE}/599`],
    [' 404', `${SERVICE}/ 404`],
    ['404abc', `${SERVICE}/404abc`],
    ['500?sleep=100', `${SERVICE}/500?sleep=100`],
    // No leading number: no comparison fails, so the text goes as typed.
    ['abc', `${SERVICE}/abc`],
    ['', `${SERVICE}/`],
    ['  ', `${SERVICE}/  `],
  ])('%j navigates to %s', (text, url) => {
    expect(checkStatusCode(text, SERVICE)).toEqual({ kind: 'navigate', url });
  });
});
