// Written by scripts/native-services-doc.mjs from src/platform/storage.ts; edit that, then run it.
import type { StorageContract } from '../../platform/storage.ts';
import { INVALID_KEY, ITEM_NOT_FOUND, STORAGE_SERVICE } from '../../platform/storage.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, any, coded, list, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * Describes what the storage actions answer and how they fail. The failures share one shape, with
 * a numeric code and an exception text, and the table ties that shape to a particular code for
 * each failure it lists.
 */
export const StorageFailure: Shape = named('StorageFailure', () =>
  obj({ code: num, exception: str }, { source: str }),
);

/**
 * removeItem lists the bad key but not ITEM_NOT_FOUND, so removing an absent key has no failure of
 * its own here; getItem lists both.
 */
export const STORAGE_CHECKS = {
  service: STORAGE_SERVICE,
  actions: {
    getItem: {
      kept: false,
      arity: 1,
      answer: any,
      failures: [coded(StorageFailure, [ITEM_NOT_FOUND]), coded(StorageFailure, [INVALID_KEY])],
    },
    setItem: {
      kept: false,
      arity: 2,
      answer: any,
      failures: [coded(StorageFailure, [INVALID_KEY])],
    },
    removeItem: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [coded(StorageFailure, [INVALID_KEY])],
    },
    keys: {
      kept: false,
      arity: 0,
      answer: list(str),
      failures: [],
    },
  },
} satisfies ServiceChecks<StorageContract>;
