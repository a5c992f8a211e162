// The wallet sections' own texts: what their logs say, their buttons and their labels.

export const APPLE_PAY_HEADING = 'Apple Pay:';
export const GOOGLE_PAY_HEADING = 'Google Pay:';
export const LOGS_LABEL = 'Logs:';

/**
 * Button captions. The accept and reject captions have the same wording as the log lines that
 * those choices write.
 */
export const BUTTONS = {
  canMakePayment: 'can make payment?',
  makePayment: 'make payment',
  acceptUpcomingPayments: 'accept upcoming payments',
  rejectUpcomingPayments: 'reject upcoming payments',
  clearLogs: 'clear logs',
} as const;

/**
 * The accept and reject lines are written when the listener is registered, not when a payment is
 * answered.
 */
export const APPLE_PAY_LOG = {
  absent: 'No Apple Pay plugin.',
  canMakePayments: 'Can make payments',
  cannotMakePayments: 'Cannot make payments',
  paymentStarted: 'Payment started',
  paymentFinished: 'Payment finish',
  acceptUpcomingPayments: 'accept upcoming payments',
  rejectUpcomingPayments: 'reject upcoming payments',
} as const;

/**
 * The absent line comes from start-up alone; the operations themselves stay silent without the
 * wallet.
 */
export const GOOGLE_PAY_LOG = {
  absent: 'No Google Pay plugin.',
  canMakePayments: 'This Device is capable to make payments via Google Pay.',
  cannotMakePayments: 'This Device is NOT capable to make payments via Google Pay.',
} as const;
