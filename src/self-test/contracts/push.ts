// Written by scripts/native-services-doc.mjs from src/platform/push.ts; edit that, then run it.
import type { PushContract } from '../../platform/push.ts';
import { PUSH_SERVICE } from '../../platform/push.ts';
import type { ServiceChecks } from '../checks.ts';
import { bool, nothing, nul, str, union } from '../shapes.ts';

/**
 * Sets out, for the push service, how many arguments the actions take, what shape their answers
 * have and which failures they list. The two token actions alone list a failure, a string.
 * hasIOSPermission may answer null besides a boolean, so its reader has three cases to tell apart,
 * while the Android checks answer a plain boolean. Opening the settings and the iOS request answer
 * nothing.
 */
export const PUSH_CHECKS = {
  service: PUSH_SERVICE,
  actions: {
    openAppSettings: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    requestIOSPermission: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
    hasIOSPermission: {
      kept: false,
      arity: 0,
      answer: union(bool, nul),
      failures: [],
    },
    getFCMToken: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [str],
    },
    getAPNSToken: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [str],
    },
    areAndroidNotificationsEnabled: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
    requestAndroidPostNotificationsPermission: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
    hasAndroidPostNotificationsPermission: {
      kept: false,
      arity: 0,
      answer: bool,
      failures: [],
    },
  },
} satisfies ServiceChecks<PushContract>;
