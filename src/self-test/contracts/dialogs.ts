// Written by scripts/native-services-doc.mjs from src/platform/dialogs.ts; edit that, then run it.
import type { DialogsContract } from '../../platform/dialogs.ts';
import { DIALOGS_SERVICE } from '../../platform/dialogs.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, named, nothing, num, obj, str } from '../shapes.ts';

/**
 * Describes the three dialog calls, none of which lists a failure.
 */
export const PromptAnswer: Shape = named('PromptAnswer', () => obj({ buttonIndex: num, input1: str }));

/**
 * confirm answers with a bare number, while prompt answers with a record holding both the button's
 * number and the typed text. prompt also takes four arguments where the others take three, so the
 * two are not interchangeable.
 */
export const DIALOGS_CHECKS = {
  service: DIALOGS_SERVICE,
  actions: {
    alert: {
      kept: false,
      arity: 3,
      answer: nothing,
      failures: [],
    },
    confirm: {
      kept: false,
      arity: 3,
      answer: num,
      failures: [],
    },
    prompt: {
      kept: false,
      arity: 4,
      answer: PromptAnswer,
      failures: [],
    },
  },
} satisfies ServiceChecks<DialogsContract>;
