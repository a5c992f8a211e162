// Written by scripts/native-services-doc.mjs from src/platform/camera-preview.ts; edit that, then run it.
import type { CameraPreviewContract } from '../../platform/camera-preview.ts';
import {
  CAMERA_ALREADY_STARTED,
  CAMERA_ALREADY_STOPPED,
  CAMERA_NOT_STARTED,
  CAMERA_PREVIEW_SERVICE,
  ILLEGAL_ACCESS,
} from '../../platform/camera-preview.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str, values } from '../shapes.ts';

/**
 * Describes what each camera preview call may answer and how it may fail, as data for a checker to
 * read. The `satisfies` clause tests the table against the contract's type without widening it.
 * Starting, snapping and taking a picture each list known failure values and then `str`, which
 * admits other text; stopPreview lists one value and no such fallback. Of the five actions,
 * onBackButton alone is marked kept.
 */
export const CAMERA_PREVIEW_CHECKS = {
  service: CAMERA_PREVIEW_SERVICE,
  actions: {
    startPreview: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([ILLEGAL_ACCESS]), values([CAMERA_ALREADY_STARTED]), str],
    },
    takeSnapshot: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [values([CAMERA_NOT_STARTED]), str],
    },
    takePicture: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [values([CAMERA_NOT_STARTED]), str],
    },
    stopPreview: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [values([CAMERA_ALREADY_STOPPED])],
    },
    onBackButton: {
      kept: true,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<CameraPreviewContract>;
