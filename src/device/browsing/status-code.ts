// The status check of the navigation-error section: a status code typed into a field becomes
// an address of the status service, or a notice when it is out of range.

export type StatusCheck = { kind: 'invalid'; message: string } | { kind: 'navigate'; url: string };

/**
 * The text's leading whole number, as a number parser reads it: blanks before it and a sign
 * are allowed, anything after the digits is ignored; NaN when the text does not start with one.
 */
export function leadingWholeNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * Below 200 or from 600 up: the notice "Invalid status code: {text}". Otherwise, and also when
 * the text has no leading number (NaN fails neither comparison), the service's address with
 * the text appended as typed.
 */
export function checkStatusCode(text: string, statusServiceUrl: string): StatusCheck {
  const code = leadingWholeNumber(text);
  if (code < 200 || code >= 600) return { kind: 'invalid', message: `Invalid status code: ${text}` };
  return { kind: 'navigate', url: `${statusServiceUrl}/${text}` };
}
