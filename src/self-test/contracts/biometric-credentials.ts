// Written by scripts/native-services-doc.mjs from src/platform/biometric-credentials.ts; edit that, then run it.
import type { BiometricCredentialsContract } from '../../platform/biometric-credentials.ts';
import {
  BIOMETRIC_CREDENTIALS_SERVICE,
  BIOMETRIC_ERROR_CODE_CANCELLED,
  BIOMETRIC_ERROR_CODE_FAILED,
  BIOMETRIC_ERROR_CODE_NOT_ENROLLED,
  BIOMETRIC_ERROR_CODE_NO_ENTRY,
  BIOMETRIC_ERROR_CODE_NO_HARDWARE,
  ERROR_ID_CANCEL,
  ERROR_ID_FAILED,
  ERROR_ID_INVALID_ARGUMENT,
  ERROR_ID_NO_CREDENTIAL,
} from '../../platform/biometric-credentials.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, coded, named, nothing, num, obj, str, undef, values } from '../shapes.ts';

/**
 * `ErrorCode` is a text here, whereas `AccountSlotFailure` below carries a number under another
 * name, `ErrorID`. A handler written for one record cannot read the other's code.
 */
export const BiometricFailure: Shape = named('BiometricFailure', () =>
  obj({ OS: values(['Android', 'iOS']), ErrorCode: str, ErrorMessage: str }),
);

/**
 * Shared by the `ft_prepaid_` and `dt` actions; `coded` narrows it for each action to the ids that
 * action lists.
 */
export const AccountSlotFailure: Shape = named('AccountSlotFailure', () =>
  obj({ ErrorID: num, ErrorMessage: str }),
);

/**
 * The answer of `dtHas`, which gives a record where `ft_prepaid_has` gives a bare text.
 */
export const DtCredentialOwner: Shape = named('DtCredentialOwner', () =>
  obj({ username: str, userType: num }),
);

/**
 * Three groups of actions share this service and differ in their details. The first five list
 * `BiometricFailure` records, or no failure for `delete`; the others list `AccountSlotFailure`
 * records. The exceptions are `ft_prepaid_has` and `dtHas`, whose listed failure is `undef`, so
 * there is no record to read a code from. `ERROR_ID_INVALID_ARGUMENT` belongs to the two account
 * saves, and `ERROR_ID_NO_CREDENTIAL` to the account reads and deletes. Arity differs as well:
 * `save` and `dtSave` take four arguments, `ft_prepaid_save` three.
 */
export const BIOMETRIC_CREDENTIALS_CHECKS = {
  service: BIOMETRIC_CREDENTIALS_SERVICE,
  actions: {
    isAvailable: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [
        coded(BiometricFailure, [BIOMETRIC_ERROR_CODE_NOT_ENROLLED, BIOMETRIC_ERROR_CODE_NO_HARDWARE]),
      ],
    },
    save: {
      kept: false,
      arity: 4,
      answer: nothing,
      failures: [coded(BiometricFailure, [BIOMETRIC_ERROR_CODE_CANCELLED, BIOMETRIC_ERROR_CODE_FAILED])],
    },
    verify: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [
        coded(BiometricFailure, [
          BIOMETRIC_ERROR_CODE_NO_ENTRY,
          BIOMETRIC_ERROR_CODE_CANCELLED,
          BIOMETRIC_ERROR_CODE_FAILED,
        ]),
      ],
    },
    has: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [coded(BiometricFailure, [BIOMETRIC_ERROR_CODE_NO_ENTRY])],
    },
    delete: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [],
    },
    ft_prepaid_save: {
      kept: false,
      arity: 3,
      answer: nothing,
      failures: [coded(AccountSlotFailure, [ERROR_ID_CANCEL, ERROR_ID_FAILED, ERROR_ID_INVALID_ARGUMENT])],
    },
    ft_prepaid_get: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [coded(AccountSlotFailure, [ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL, ERROR_ID_FAILED])],
    },
    ft_prepaid_has: {
      kept: false,
      arity: 0,
      answer: str,
      failures: [undef],
    },
    ft_prepaid_delete: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [coded(AccountSlotFailure, [ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL, ERROR_ID_FAILED])],
    },
    dtSave: {
      kept: false,
      arity: 4,
      answer: nothing,
      failures: [coded(AccountSlotFailure, [ERROR_ID_CANCEL, ERROR_ID_FAILED, ERROR_ID_INVALID_ARGUMENT])],
    },
    dtGet: {
      kept: false,
      arity: 2,
      answer: str,
      failures: [coded(AccountSlotFailure, [ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL, ERROR_ID_FAILED])],
    },
    dtHas: {
      kept: false,
      arity: 0,
      answer: DtCredentialOwner,
      failures: [undef],
    },
    dtDelete: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [coded(AccountSlotFailure, [ERROR_ID_NO_CREDENTIAL, ERROR_ID_CANCEL, ERROR_ID_FAILED])],
    },
  },
} satisfies ServiceChecks<BiometricCredentialsContract>;
