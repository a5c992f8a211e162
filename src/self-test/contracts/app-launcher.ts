// Written by scripts/native-services-doc.mjs from src/platform/app-launcher.ts; edit that, then run it.
import type { AppLauncherContract } from '../../platform/app-launcher.ts';
import { APP_LAUNCHER_SERVICE, NO_APP_FOR_TARGET } from '../../platform/app-launcher.ts';
import type { ServiceChecks } from '../checks.ts';
import { bool, nothing, values } from '../shapes.ts';

/**
 * `launch` answers nothing and reports its one listed failure as the fixed value
 * `NO_APP_FOR_TARGET`, while `isAvailable` gives its result as a boolean answer and lists no
 * failure. Each takes one argument.
 */
export const APP_LAUNCHER_CHECKS = {
  service: APP_LAUNCHER_SERVICE,
  actions: {
    launch: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_APP_FOR_TARGET])],
    },
    isAvailable: {
      kept: false,
      arity: 1,
      answer: bool,
      failures: [],
    },
  },
} satisfies ServiceChecks<AppLauncherContract>;
