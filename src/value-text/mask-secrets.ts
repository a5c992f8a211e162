// Secrets kept out of a feature's log on the page: a push token, a payment token, a session's
// refresh token. The feature names where its secrets sit in a value; the log shows the value
// with those fields masked.

export const MASKED = '***';

/**
 * A copy of `value` with the field at each path (dotted names, e.g. "token" or
 * "paymentData.token") replaced by `MASKED`; a list on the way stands for each of its items.
 * A record without a field keeps the rest as it was; a value that is no record or list comes
 * back as it is. `value` itself is never changed.
 */
export function maskSecrets<T>(value: T, paths: readonly string[]): T {
  let masked: unknown = value;
  for (const path of paths) {
    const names = path.split('.').filter(Boolean);
    if (names.length > 0) masked = maskAt(masked, names);
  }
  return masked as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function maskAt(value: unknown, [name, ...rest]: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => maskAt(item, [name, ...rest]));
  if (!isRecord(value) || !Object.hasOwn(value, name)) return value;
  const field = rest.length === 0 ? MASKED : maskAt(value[name], rest);
  return field === value[name] ? value : { ...value, [name]: field };
}
