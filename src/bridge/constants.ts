// The host bridge's constants, as `PlimoApp` carries them; they belong to the host's contract.
export {
  ERROR_CODE_BIOMETRY_CANCELLED,
  ERROR_CODE_USE_QUORLA_APP,
  HOST_SERVICE,
  USER_TYPE_DT,
  USER_TYPE_DT_POSTPAID,
  USER_TYPE_DT_PREPAID,
  USER_TYPE_POSTPAID,
  USER_TYPE_PREPAID,
} from '../platform/host.ts';
