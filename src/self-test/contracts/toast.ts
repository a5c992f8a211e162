// Written by scripts/native-services-doc.mjs from src/platform/toast.ts; edit that, then run it.
import type { ToastContract } from '../../platform/toast.ts';
import { TOAST_SERVICE } from '../../platform/toast.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, any, lit, named, nothing, obj, str, union } from '../shapes.ts';

/**
 * Describes the toast service. showWithOptions is the one action here with kept set, and it
 * answers with events, while hide answers nothing. The event name lists touch and hide but has a
 * general string branch too.
 */
export const ToastEvent: Shape = named('ToastEvent', () =>
  obj({ event: union(lit('touch'), lit('hide'), str), message: str, data: any }),
);

export const TOAST_CHECKS = {
  service: TOAST_SERVICE,
  actions: {
    showWithOptions: {
      kept: true,
      arity: 1,
      answer: ToastEvent,
      failures: [],
    },
    hide: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<ToastContract>;
