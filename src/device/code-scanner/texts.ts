// The code scanner section's own texts and controls, as the console shows them.

export const START_CODE_SCANNING = 'start code scanning';
export const START_CODE_SCANNING_FOR_ICCID = 'start code scanning for ICCID';
export const QR_CODE_STATUS = 'QR code status';

/** The section's buttons in page order; a start button says whether it reads ICCIDs only. */
export const CODE_SCANNER_BUTTONS: ReadonlyArray<
  { label: string; action: 'start'; mustBeIccid: boolean } | { label: string; action: 'status' }
> = [
  { label: START_CODE_SCANNING, action: 'start', mustBeIccid: false },
  { label: START_CODE_SCANNING_FOR_ICCID, action: 'start', mustBeIccid: true },
  { label: QR_CODE_STATUS, action: 'status' },
];

/** The overlay's two buttons. */
export const OVERLAY_STOP = 'stop';
export const OVERLAY_STATUS = 'status';

/** The settings offer, at prepare (refused for good) and for error code 1. */
export const ENABLE_SCANNING_MESSAGE =
  'Would you like to enable QR code scanning? You can allow camera access in your settings.';
export const ENABLE_SCANNING_TITLE = 'QR Code';
export const GO_TO_SETTINGS = 'Go to settings';
export const CANCEL = 'Cancel';
export const CLOSE = 'Close';

export const CONTENT_TITLE = 'Content';
export const ERROR_TITLE = 'Error';
export const STATUS_TITLE = 'QR code status';
