// Written by scripts/native-services-doc.mjs from src/platform/splash.ts; edit that, then run it.
import type { SplashContract } from '../../platform/splash.ts';
import { SPLASH_SERVICE } from '../../platform/splash.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing } from '../shapes.ts';

/**
 * Describes the splash service's two actions alike: show and hide take no argument, answer nothing
 * and list no failure, so a failure of either falls outside the contract.
 */
export const SPLASH_CHECKS = {
  service: SPLASH_SERVICE,
  actions: {
    show: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    hide: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<SplashContract>;
