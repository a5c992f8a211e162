// Written by scripts/native-services-doc.mjs from src/platform/sms-otp.ts; edit that, then run it.
import type { SmsOtpContract } from '../../platform/sms-otp.ts';
import {
  OTP_FATAL_ERROR,
  OTP_LISTEN_MS,
  OTP_NOT_SUPPORT,
  OTP_OPTION_ERROR,
  OTP_TIMEOUT,
  SMS_OTP_SERVICE,
} from '../../platform/sms-otp.ts';
import type { ServiceChecks } from '../checks.ts';
import { nothing, str, values } from '../shapes.ts';

/**
 * Holds the listener's contract as data: starting takes one argument and answers a string, while
 * stopping takes none and answers nothing. Starting alone lists failures, in two groups:
 * OTP_TIMEOUT with OTP_LISTEN_MS, and the other three codes.
 */
export const SMS_OTP_CHECKS = {
  service: SMS_OTP_SERVICE,
  actions: {
    startListening: {
      kept: false,
      arity: 1,
      answer: str,
      failures: [
        values([OTP_TIMEOUT, OTP_LISTEN_MS]),
        values([OTP_OPTION_ERROR, OTP_FATAL_ERROR, OTP_NOT_SUPPORT]),
      ],
    },
    stopListening: {
      kept: false,
      arity: 0,
      answer: nothing,
      failures: [],
    },
  },
} satisfies ServiceChecks<SmsOtpContract>;
