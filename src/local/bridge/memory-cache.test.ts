/*
 * Checks which resource timing entries addressesHeldInMemory turns into addresses for a cache
 * clear. The table runs small hand-made lists against one fixed page URL, and the last test
 * overfills the list to reach the cap.
 */
import { describe, expect, it } from 'vitest';
import { addressesHeldInMemory, MAX_LET_GO_ADDRESSES } from './memory-cache.ts';

/**
 * The query and fragment matter: the page's own address is compared without its fragment but with
 * its query.
 */
const PAGE = new URL('http://127.0.0.1:4000/console/index.html?platform=local#top');
const entry = (name: string, initiatorType = 'img') => ({ name, initiatorType }) as PerformanceResourceTiming;

describe('the addresses a page lets go of after a cache clear', () => {
  it.each([
    ['a picture of its origin', [entry('http://127.0.0.1:4000/p/a.png')], ['http://127.0.0.1:4000/p/a.png']],
    ['one of another origin', [entry('http://127.0.0.1:5000/p/a.png')], []],
    [
      'a script or a fetch',
      [entry('http://127.0.0.1:4000/a.js', 'script'), entry('http://127.0.0.1:4000/x', 'fetch')],
      [],
    ],
    [
      'the page itself, "#" unloading a picture',
      [entry('http://127.0.0.1:4000/console/index.html?platform=local#')],
      [],
    ],
    [
      'a picture loaded twice, once',
      [
        entry('http://127.0.0.1:4000/a.png'),
        entry('http://127.0.0.1:4000/b.png'),
        entry('http://127.0.0.1:4000/a.png'),
      ],
      ['http://127.0.0.1:4000/b.png', 'http://127.0.0.1:4000/a.png'],
    ],
  ])('%s', (_case, entries, addresses) => {
    // Order counts here: a repeated address moves to its latest place, so a, b, a gives b, a.
    expect(addressesHeldInMemory(entries, PAGE)).toEqual(addresses);
  });

  it('keeps the latest addresses only', () => {
    // With the cap at 500 this makes 0.png to 504.png; the first five drop out and 504.png stays
    // last.
    const many = Array.from({ length: MAX_LET_GO_ADDRESSES + 5 }, (_, n) =>
      entry(`http://127.0.0.1:4000/${n}.png`),
    );
    const kept = addressesHeldInMemory(many, PAGE);
    expect([kept.length, kept.at(-1)]).toEqual([
      MAX_LET_GO_ADDRESSES,
      `http://127.0.0.1:4000/${MAX_LET_GO_ADDRESSES + 4}.png`,
    ]);
  });
});
