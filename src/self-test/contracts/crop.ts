// Written by scripts/native-services-doc.mjs from src/platform/crop.ts; edit that, then run it.
import type { CropContract } from '../../platform/crop.ts';
import { CROP_FAILED, CROP_SERVICE, CROP_USER_CANCELLED } from '../../platform/crop.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, obj, str } from '../shapes.ts';

/**
 * Describes the crop call and its failure record, whose code is text where the contacts and
 * scanner records use numbers.
 */
export const CropFailure: Shape = named('CropFailure', () => obj({ code: str, message: str }));

/**
 * Cancelling and failing are separate cases over one record, so each can be told apart by its
 * code.
 */
export const CROP_CHECKS = {
  service: CROP_SERVICE,
  actions: {
    crop: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [coded(CropFailure, [CROP_USER_CANCELLED]), coded(CropFailure, [CROP_FAILED])],
    },
  },
} satisfies ServiceChecks<CropContract>;
