// Written by scripts/native-services-doc.mjs from src/platform/cutout.ts; edit that, then run it.
import type { CutoutContract } from '../../platform/cutout.ts';
import { CUTOUT_SERVICE } from '../../platform/cutout.ts';
import type { ServiceChecks } from '../checks.ts';
import { bool, num, str } from '../shapes.ts';

/**
 * Describes the display cutout calls: one boolean question and four inset readings, one for each
 * side. The insets are separate calls with plain number answers, so a caller needing all four
 * makes four calls. None takes an argument, and each may fail with any string.
 */
export const CUTOUT_CHECKS = {
  service: CUTOUT_SERVICE,
  actions: {
    hasCutout: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [str],
    },
    getInsetTop: {
      kept: false,
      arity: 0,
      answer: num,
      failures: [str],
    },
    getInsetRight: {
      kept: false,
      arity: 0,
      answer: num,
      failures: [str],
    },
    getInsetBottom: {
      kept: false,
      arity: 0,
      answer: num,
      failures: [str],
    },
    getInsetLeft: {
      kept: false,
      arity: 0,
      answer: num,
      failures: [str],
    },
  },
} satisfies ServiceChecks<CutoutContract>;
