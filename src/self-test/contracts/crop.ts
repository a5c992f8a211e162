// Written by scripts/native-services-doc.mjs from src/platform/crop.ts; edit that, then run it.
import type { CropContract } from '../../platform/crop.ts';
import { CROP_FAILED, CROP_SERVICE, CROP_USER_CANCELLED } from '../../platform/crop.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, obj, ref, str } from '../shapes.ts';

export const CropFailure: Shape = obj({ code: str, message: str });

export const CROP_CHECKS = {
  service: CROP_SERVICE,
  actions: {
    crop: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [
        coded(
          ref('CropFailure', () => CropFailure),
          [CROP_USER_CANCELLED],
        ),
        coded(
          ref('CropFailure', () => CropFailure),
          [CROP_FAILED],
        ),
      ],
    },
  },
} satisfies ServiceChecks<CropContract>;
