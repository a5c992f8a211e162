// Written by scripts/native-services-doc.mjs from src/platform/app.ts; edit that, then run it.
import type {
  AppContract,
  AppInfoContract,
  LanguageContract,
  OrientationContract,
} from '../../platform/app.ts';
import {
  APP_INFO_SERVICE,
  APP_SERVICE,
  LANGUAGE_SERVICE,
  LANGUAGE_UNKNOWN_ERROR,
  ORIENTATION_SERVICE,
} from '../../platform/app.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * The general record of a language failure, with a numeric code. The table below narrows it with
 * `coded` to the one code its action lists.
 */
export const LanguageFailure: Shape = named('LanguageFailure', () => obj({ code: num, message: str }));

/**
 * `getVersionNumber` lists a failure of free text, so no particular wording can be relied on;
 * `getAppName` lists none.
 */
export const APP_INFO_CHECKS = {
  service: APP_INFO_SERVICE,
  actions: {
    getVersionNumber: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [str],
    },
    getAppName: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [],
    },
  },
} satisfies ServiceChecks<AppInfoContract>;

/**
 * The language arrives wrapped in a record, as its `value`, not as a bare text like the answers of
 * the app info service.
 */
export const LANGUAGE_CHECKS = {
  service: LANGUAGE_SERVICE,
  actions: {
    getPreferredLanguage: {
      kept: false,
      arity: 0,
      answer: obj({ value: str }),
      failures: [coded(LanguageFailure, [LANGUAGE_UNKNOWN_ERROR])],
    },
  },
} satisfies ServiceChecks<LanguageContract>;

/**
 * Only `lock` takes an argument; `unlock` takes none. Neither answers a value, so success is known
 * only by the call settling.
 */
export const ORIENTATION_CHECKS = {
  service: ORIENTATION_SERVICE,
  actions: {
    lock: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    unlock: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<OrientationContract>;

/**
 * A table of its own because a `ServiceChecks` covers exactly one service, even one with a single
 * action.
 */
export const APP_CHECKS = {
  service: APP_SERVICE,
  actions: {
    exitApp: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<AppContract>;
