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

/** Schemes the address parser reads however loosely they are written. */
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);

/** A scheme and its colon, tabs and line breaks within it dropped as the parser drops them. */
const SCHEME = /^[a-z][a-z0-9+.\-\t\n\r]*:/i;

/** True for a text that starts as an address would after the spaces and controls the parser skips. */
function startsLikeAddress(text: string): boolean {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start++;
  return SCHEME.test(text.slice(start, start + 64));
}

/** The address `text` names as the URL parser reads it, or null. */
function parsedAddress(text: string): string | null {
  // Most logged texts name no address: they are told apart without the parser's cost.
  if (!startsLikeAddress(text)) return null;
  try {
    const url = new URL(text);
    return SPECIAL_SCHEMES.has(url.protocol) || looksLikeUrl(text) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A text that names an address, masked; null for any other text. The address counts as the
 * client reads it, not as it is written: the parser drops spaces and control characters around
 * it and tabs and line breaks within it, and takes `http:h/a` or backslashes for slashes, so
 * ` http://h/a?pass\nword=X` asks for `http://h/a?password=X`. An address with something to
 * mask shows in its parsed form; one with nothing stays as it was written.
 */
export function maskAddress(text: string): string | null {
  const parsed = parsedAddress(text);
  if (parsed !== null && maskUrl(parsed) !== parsed) return maskUrl(parsed);
  if (looksLikeUrl(text)) return maskUrl(text);
  return parsed === null ? null : text;
}

/** A header's value as a log may show it. */
export function maskHeader<T>(name: string, value: T): T | typeof MASK {
  return isSecretName(name) ? MASK : value;
}
