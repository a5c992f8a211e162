// Which values are secrets, and how they look once masked. One set of rules for every log a
// person or another program can read: the stand-in's request log and the simulator's call log.

export const MASK = '***';

/** Headers that carry credentials whatever their value looks like. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
const API_KEY = /api[-_]?key/i;
/** One word of a name (split at punctuation and at lower-to-upper case changes). */
const SECRET_WORD = /password|passwd|passcode|token|secret|^(pin|pwd|otp|cvv|cvc)(code)?$/;

function words(name: string): string[] {
  return name
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

/** True for a header, query, form or record field whose value is a secret. */
export function isSecretName(name: string): boolean {
  return (
    SECRET_HEADERS.has(name.toLowerCase()) ||
    API_KEY.test(name) ||
    words(name).some((w) => SECRET_WORD.test(w))
  );
}

/** `name=value&…` with the values of secret fields masked; the rest stays as it was written. */
export function maskFields(text: string): string {
  return text
    .split('&')
    .map((field) => {
      const equals = field.indexOf('=');
      if (equals < 0) return field;
      let name = field.slice(0, equals);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is judged as written.
      }
      return isSecretName(name) ? `${field.slice(0, equals)}=${MASK}` : field;
    })
    .join('&');
}

const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)@/i;

/** An address with its user name, password and secret query fields masked. */
export function maskUrl(text: string): string {
  const masked = text.replace(USER_INFO, (_, scheme: string, info: string) =>
    info.includes(':') ? `${scheme}${MASK}:${MASK}@` : `${scheme}${MASK}@`,
  );
  const query = masked.indexOf('?');
  if (query < 0) return masked;
  const hash = masked.indexOf('#', query);
  const end = hash < 0 ? masked.length : hash;
  return `${masked.slice(0, query + 1)}${maskFields(masked.slice(query + 1, end))}${masked.slice(end)}`;
}

/** True for a text that starts like an absolute address. */
export function looksLikeUrl(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text);
}

/** A header's value as a log may show it. */
export function maskHeader<T>(name: string, value: T): T | typeof MASK {
  return isSecretName(name) ? MASK : value;
}
