// How the operator services stand-in answers: healthy unless a scenario says otherwise.

export interface Answer {
  status?: number;
  /** Sent as the body, serialized. */
  json?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Sent with a 3xx status. */
  location?: string;
  /** Closes the connection without answering. */
  unreachable?: boolean;
}

export interface Scenario {
  version?: Answer;
  portal?: Answer;
}

const ANSWER_FIELDS: Record<keyof Answer, (value: unknown) => boolean> = {
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  json: () => true,
  body: (v) => typeof v === 'string',
  contentType: (v) => typeof v === 'string' && !/[\r\n]/.test(v),
  delayMs: (v) => typeof v === 'number' && v >= 0 && v <= 600_000,
  location: (v) => typeof v === 'string' && !/[\r\n]/.test(v),
  unreachable: (v) => typeof v === 'boolean',
};

/** Checks a scenario sent over HTTP; answers the reason it is refused, or null. */
export function scenarioProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the scenario must be a JSON object';
  for (const [name, answer] of Object.entries(value)) {
    if (name !== 'version' && name !== 'portal') return `unknown answer "${name}" (version, portal)`;
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return `${name} must be an object`;
    for (const [field, item] of Object.entries(answer)) {
      const check = ANSWER_FIELDS[field as keyof Answer];
      if (!check) return `unknown field ${name}.${field}`;
      if (!check(item)) return `bad value for ${name}.${field}`;
    }
  }
  return null;
}

export const DEFAULT_DOWNLOAD_LINK = 'https://www.w3.org/';

export const HEALTHY_VERSION: Answer = {
  status: 200,
  json: { forceUpdate: false, maintenance: false, downloadLink: DEFAULT_DOWNLOAD_LINK },
};
