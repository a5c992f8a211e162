// Written by scripts/native-services-doc.mjs from src/platform/share.ts; edit that, then run it.
import type { ShareContract } from '../../platform/share.ts';
import { NOTHING_TO_SHARE, NO_APP_TO_SHARE_TO, SHARE_SERVICE } from '../../platform/share.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, named, nul, obj, str, union, values } from '../shapes.ts';

/**
 * Holds the share service's contract as data: one action with one argument, answering an object of
 * a completed flag and an app that is a string or null, or failing with either of two constants
 * listed apart.
 */
export const ShareResult: Shape = named('ShareResult', () => obj({ completed: bool, app: union(str, nul) }));

export const SHARE_CHECKS = {
  service: SHARE_SERVICE,
  actions: {
    shareWithOptions: {
      kept: false,
      arity: 1,
      answer: ShareResult,
      failures: [values([NOTHING_TO_SHARE]), values([NO_APP_TO_SHARE_TO])],
    },
  },
} satisfies ServiceChecks<ShareContract>;
