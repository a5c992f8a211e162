// Written by scripts/native-services-doc.mjs from src/platform/huawei-push.ts; edit that, then run it.
import type { HuaweiPushContract } from '../../platform/huawei-push.ts';
import { HUAWEI_PUSH_SERVICE } from '../../platform/huawei-push.ts';
import type { ServiceChecks } from '../checks.ts';
import { bool, str } from '../shapes.ts';

/**
 * Describes the Huawei push calls: a yes or no on availability, and two identifiers given as text.
 * getToken and getAAID use `str` for answer and failure alike, so the text alone does not show
 * which one arrived.
 */
export const HUAWEI_PUSH_CHECKS = {
  service: HUAWEI_PUSH_SERVICE,
  actions: {
    isAvailable: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
    getToken: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [str],
    },
    getAAID: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [str],
    },
  },
} satisfies ServiceChecks<HuaweiPushContract>;
