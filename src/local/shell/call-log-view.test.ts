/*
 * Checks how a logged call is put into words and which calls the filter keeps, using plain
 * functions without a page. Both groups build their calls from one sample with a few fields
 * replaced. The filter cases send a successful and a failed call through searchText and then
 * matches, so each case fixes what is shown as well as what is hidden.
 */
import { describe, expect, it } from 'vitest';
import {
  answerText,
  type CallFilter,
  callTime,
  type LoggedCall,
  matches,
  searchText,
} from './call-log-view.ts';

/**
 * The overrides come last, so an explicit undefined value replaces 'en', which the pending case
 * needs.
 */
const call = (overrides: Partial<LoggedCall>): LoggedCall => ({
  at: '2025-03-14T06:03:07.042Z',
  service: 'storage',
  action: 'getItem',
  args: ['com.corvel.dt.app-language'],
  outcome: 'success',
  value: 'en',
  ...overrides,
});

describe('a call as the pane writes it', () => {
  it('keeps the time to the millisecond', () => {
    // Built from local parts (month 2 is March), so the expected text holds in any time zone.
    const at = new Date(2025, 2, 14, 9, 5, 7, 42).toISOString();
    expect(callTime(at)).toBe('09:05:07.042');
    expect(callTime('not a time')).toBe('not a time');
  });

  // JSON.stringify throws on 10n, so the last case takes the String() way out.
  it.each<[string, Partial<LoggedCall>, string]>([
    ['a value', { value: 'en' }, 'success: "en"'],
    ['no value yet', { outcome: 'pending', value: undefined }, 'pending'],
    ['a failure record', { outcome: 'failure', value: { code: 20 } }, 'failure: {"code":20}'],
    ['a value JSON cannot write', { value: 10n }, 'success: 10'],
  ])('answers %s', (_name, overrides, text) => {
    expect(answerText(call(overrides))).toBe(text);
  });
});

describe('the call filter', () => {
  const stored = call({});
  const failed = call({
    service: 'camera',
    action: 'getPicture',
    args: [{ quality: 50 }],
    outcome: 'failure',
    value: 'No Image Selected',
  });
  // The two booleans say whether the stored and the failed call are shown.
  it.each<[string, CallFilter, boolean, boolean]>([
    ['nothing asked', { text: '', service: '' }, true, true],
    ['a service', { text: '', service: 'camera' }, false, true],
    ['text of an argument, any case', { text: 'APP-LANGUAGE', service: '' }, true, false],
    ['text of an answer', { text: 'no image', service: '' }, false, true],
    ['service and action together', { text: 'camera.getpic', service: '' }, false, true],
    ['the outcome', { text: 'failure', service: '' }, false, true],
    ['text and a service that disagree', { text: 'language', service: 'camera' }, false, false],
    ['blanks around the text', { text: '  quality ', service: '' }, false, true],
    ['an exclusion, any case', { text: '-Camera', service: '' }, true, false],
    ['a word and an exclusion', { text: 'storage -language', service: '' }, false, false],
    ['a lone dash', { text: '-', service: '' }, true, true],
  ])('%s', (_name, filter, storedShown, failedShown) => {
    expect([
      matches(stored, searchText(stored), filter),
      matches(failed, searchText(failed), filter),
    ]).toEqual([storedShown, failedShown]);
  });
});
