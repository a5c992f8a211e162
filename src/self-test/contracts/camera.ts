// Written by scripts/native-services-doc.mjs from src/platform/camera.ts; edit that, then run it.
import type { CameraContract } from '../../platform/camera.ts';
import {
  ACCESS_REFUSED_CODE,
  CAMERA_SERVICE,
  NO_ACCESS_TO_PHOTO,
  NO_IMAGE_SELECTED,
} from '../../platform/camera.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str, values } from '../shapes.ts';

/**
 * Describes the outcomes of the two camera calls, with the table's type held to CameraContract. A
 * picture comes back as a string, and getPicture names three known failure values before the open
 * `str` case, so another message still has a place. By contrast, cleanup answers nothing and lists
 * no failure.
 */
export const CAMERA_CHECKS = {
  service: CAMERA_SERVICE,
  actions: {
    getPicture: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [
        values([NO_IMAGE_SELECTED]),
        values([ACCESS_REFUSED_CODE]),
        values([NO_ACCESS_TO_PHOTO]),
        str,
      ],
    },
    cleanup: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<CameraContract>;
