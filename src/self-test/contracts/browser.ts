// Written by scripts/native-services-doc.mjs from src/platform/browser.ts; edit that, then run it.
import type { BrowserContract } from '../../platform/browser.ts';
import { BROWSER_SERVICE, NO_BROWSER_WINDOW } from '../../platform/browser.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, any, named, nothing, num, obj, str, union, values } from '../shapes.ts';

/**
 * The event names known by contract; `BrowserEvent` also lets other texts through.
 */
export const BrowserEventType: Shape = named('BrowserEventType', () =>
  values(['loadstart', 'loadstop', 'loaderror', 'beforeload', 'message', 'closebuttonclick', 'exit']),
);

/**
 * The union with `str` means an event of an unlisted type still fits, so a reader needs a default
 * case. Only `type` is required; the other fields may be absent.
 */
export const BrowserEvent: Shape = named('BrowserEvent', () =>
  obj({ type: union(BrowserEventType, str) }, { url: str, code: num, message: str, data: any }),
);

/**
 * `open` is the one kept call and carries the window's events; the rest answer once. Four of those
 * list `NO_BROWSER_WINDOW` as a failure, but `close` lists none. `executeScript` may answer any
 * value.
 */
export const BROWSER_CHECKS = {
  service: BROWSER_SERVICE,
  actions: {
    open: {
      kept: true,
      arity: 3,
      answer: BrowserEvent,
      failures: [],
    },
    executeScript: {
      kept: false,
      arity: 1,
      answer: any,
      failures: [values([NO_BROWSER_WINDOW])],
    },
    loadAfterBeforeload: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_BROWSER_WINDOW])],
    },
    show: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [values([NO_BROWSER_WINDOW])],
    },
    hide: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [values([NO_BROWSER_WINDOW])],
    },
    close: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<BrowserContract>;
