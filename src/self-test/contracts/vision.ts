// Written by scripts/native-services-doc.mjs from src/platform/vision.ts; edit that, then run it.
import type { VisionContract } from '../../platform/vision.ts';
import { VISION_SERVICE } from '../../platform/vision.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, list, named, nul, num, obj, ref, str, union } from '../shapes.ts';

/**
 * Describes the vision service's answers as shapes built on one another. The plain detector and
 * recogniser take one argument and answer a list of barcodes or a string. Their Ex forms take a
 * second argument and wrap that same answer in RegionAnswer.
 */
export const RelativeRect: Shape = named('RelativeRect', () => obj({ cx: num, cy: num, w: num, h: num }));

export const DetectedBarcode: Shape = named('DetectedBarcode', () => obj({ rawValue: str }));

/**
 * Takes the inner shape as an argument, so one wrapper serves both Ex actions: T is
 * list(DetectedBarcode) in one and str in the other. rect may be null, so a reader must test it
 * first.
 */
export const RegionAnswer = (T: Shape): Shape =>
  obj({ data: T, rect: union(RelativeRect, nul), inSight: bool });

export const VISION_CHECKS = {
  service: VISION_SERVICE,
  actions: {
    isGooglePlayServicesAvailable: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
    barcodeDetector: {
      kept: false,
      arity: 1,
      answer: list(DetectedBarcode),
      failures: [str],
    },
    onDeviceTextRecognizer: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [str],
    },
    barcodeDetectorEx: {
      kept: false,
      arity: 2,
      answer: ref('RegionAnswer<…>', () => RegionAnswer(list(DetectedBarcode))),
      failures: [str],
    },
    onDeviceTextRecognizerEx: {
      kept: false,
      arity: 2,
      answer: ref('RegionAnswer<…>', () => RegionAnswer(str)),
      failures: [str],
    },
  },
} satisfies ServiceChecks<VisionContract>;
