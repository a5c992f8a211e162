// Written by scripts/native-services-doc.mjs from src/platform/document-opener.ts; edit that, then run it.
import type { DocumentOpenerContract } from '../../platform/document-opener.ts';
import {
  DOCUMENT_NOT_FOUND,
  DOCUMENT_OPENER_SERVICE,
  NO_APP_FOR_TYPE,
} from '../../platform/document-opener.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * Describes two ways to open a document and the failure record they share, whose code is held in
 * `status`.
 */
export const DocumentOpenerFailure: Shape = named('DocumentOpenerFailure', () =>
  obj({ status: num, message: str }),
);

/**
 * Both actions take two arguments, answer nothing and list the same two failures: a document not
 * found, or no app for its type. The cases are written out for each action, so a new shared
 * failure has to appear in both lists.
 */
export const DOCUMENT_OPENER_CHECKS = {
  service: DOCUMENT_OPENER_SERVICE,
  actions: {
    open: {
      kept: false,
      arity: 2,
      answer: nothing,
      failures: [
        coded(DocumentOpenerFailure, [DOCUMENT_NOT_FOUND]),
        coded(DocumentOpenerFailure, [NO_APP_FOR_TYPE]),
      ],
    },
    showOpenWithDialog: {
      kept: false,
      arity: 2,
      answer: nothing,
      failures: [
        coded(DocumentOpenerFailure, [DOCUMENT_NOT_FOUND]),
        coded(DocumentOpenerFailure, [NO_APP_FOR_TYPE]),
      ],
    },
  },
} satisfies ServiceChecks<DocumentOpenerContract>;
