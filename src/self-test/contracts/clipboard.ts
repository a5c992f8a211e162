// Written by scripts/native-services-doc.mjs from src/platform/clipboard.ts; edit that, then run it.
import type { ClipboardContract } from '../../platform/clipboard.ts';
import { CLIPBOARD_SERVICE } from '../../platform/clipboard.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str } from '../shapes.ts';

/**
 * Describes the three clipboard calls, none of which lists a failure. Text goes in through copy's
 * one argument and comes out as paste's string answer, so an answer of null from paste would not
 * fit `str`.
 */
export const CLIPBOARD_CHECKS = {
  service: CLIPBOARD_SERVICE,
  actions: {
    copy: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    paste: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [],
    },
    clear: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<ClipboardContract>;
