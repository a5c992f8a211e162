// How the operator services stand-in answers: healthy unless a scenario says otherwise.
import { validateHeaderValue } from 'node:http';
import type { Answer, Scenario } from '../src/local/standin-protocol.ts';

export type { Answer, Scenario };

/** Sent as a header: Node's own rules decide, so that what is stored can always be sent. */
function headerProblem(name: string): (value: unknown) => string | null {
  return (value) => {
    if (typeof value !== 'string') return 'must be a text';
    try {
      validateHeaderValue(name, value);
      return null;
    } catch {
      return 'holds a character a header cannot carry (a control character, or text outside Latin-1)';
    }
  };
}

const unless = (valid: (value: unknown) => boolean, problem: string) => (value: unknown) =>
  valid(value) ? null : problem;

const ANSWER_FIELDS: Record<keyof Answer, (value: unknown) => string | null> = {
  // A 1xx status is no final answer: the client would wait for one that never comes.
  status: unless(
    (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
    'must be a whole number from 200 to 599',
  ),
  json: () => null,
  body: unless((v) => typeof v === 'string', 'must be a text'),
  contentType: headerProblem('content-type'),
  delayMs: unless(
    (v) => typeof v === 'number' && v >= 0 && v <= 600_000,
    'must be a number of ms from 0 to 600000',
  ),
  location: headerProblem('location'),
  unreachable: unless((v) => typeof v === 'boolean', 'must be true or false'),
};

/**
 * Checks a scenario sent over HTTP, every field of it, before anything is stored; answers the
 * reason it is refused, or null. Size, depth and prototype keys are checked as the body is read.
 */
export function scenarioProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the scenario must be a JSON object';
  for (const [name, answer] of Object.entries(value)) {
    if (name !== 'version' && name !== 'portal') return `unknown answer "${name}" (version, portal)`;
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return `${name} must be an object`;
    for (const [field, item] of Object.entries(answer)) {
      const problemOf = Object.hasOwn(ANSWER_FIELDS, field)
        ? ANSWER_FIELDS[field as keyof Answer]
        : undefined;
      if (!problemOf) return `unknown field ${name}.${field}`;
      const problem = problemOf(item);
      if (problem) return `${name}.${field} ${problem}`;
    }
  }
  return null;
}

export const DEFAULT_DOWNLOAD_LINK = 'https://www.w3.org/';

export const HEALTHY_VERSION: Answer = {
  status: 200,
  json: { forceUpdate: false, maintenance: false, downloadLink: DEFAULT_DOWNLOAD_LINK },
};
