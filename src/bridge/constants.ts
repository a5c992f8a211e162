// Account kinds are bit flags so that callers can AND them with a stored userType.
export const USER_TYPE_POSTPAID = 1;
export const USER_TYPE_PREPAID = 2;
export const USER_TYPE_DT_POSTPAID = 4;
export const USER_TYPE_DT_PREPAID = 8;
export const USER_TYPE_DT = USER_TYPE_DT_POSTPAID | USER_TYPE_DT_PREPAID;

/** The account must sign in through the companion app instead. */
export const ERROR_CODE_USE_QUORLA_APP = 1001;
/** The user cancelled the biometric prompt. */
export const ERROR_CODE_BIOMETRY_CANCELLED = 1002;

/** Name of the host bridge's native service on the raw call. */
export const HOST_SERVICE = 'host';
