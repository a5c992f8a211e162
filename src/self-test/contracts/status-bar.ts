// Written by scripts/native-services-doc.mjs from src/platform/status-bar.ts; edit that, then run it.
import type { StatusBarContract } from '../../platform/status-bar.ts';
import { STATUS_BAR_SERVICE } from '../../platform/status-bar.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str } from '../shapes.ts';

/**
 * Describes the status bar service, whose six actions all answer nothing. A check can therefore
 * tell that a call came back, not what the bar looks like, and the plan leaves that to a person.
 * overlaysWebView and the colour action take one argument; the colour action alone lists a
 * failure, a string.
 */
export const STATUS_BAR_CHECKS = {
  service: STATUS_BAR_SERVICE,
  actions: {
    overlaysWebView: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    styleLightContent: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    styleDarkContent: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    backgroundColorByHexString: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [str],
    },
    show: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    hide: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<StatusBarContract>;
