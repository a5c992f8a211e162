// The launcher's numeric states and the failure record a failed check carries.

export const APP_INIT_START = 0;
export const APP_INIT_SUCCESS = 1;
export const SERVER_NOT_RESPONSE = 2;
export const SERVER_INTERNAL_ERROR = 3;
export const RESPONSE_PARSE_ERROR = 4;
export const FORCE_UPDATE = 5;
export const SERVER_MAINTENANCE = 6;
export const NETWORK_ERROR = 7;
export const REMOTE_PAGE_UNREACHABLE = 8;

/** A failure of a launch run: the state as decimal text, and what caused it. */
export class LaunchFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: LaunchFailure,
  ) {
    super(message);
    this.name = 'LaunchFailure';
  }
}

export function failWithState(state: number, cause?: LaunchFailure): LaunchFailure {
  return new LaunchFailure(String(state), cause);
}

const DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/** The state a failure carries: its message read as a decimal number, else not-a-number. */
export function stateOf(failure: unknown): number {
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && DECIMAL.test(message) ? Number(message) : Number.NaN;
}

/** The failure's cause, when it carries a record with a message. */
export function causeOf(failure: unknown): { message: string } | undefined {
  const cause =
    typeof failure === 'object' && failure !== null ? (failure as { cause?: unknown }).cause : undefined;
  if (typeof cause !== 'object' || cause === null) return undefined;
  const message = (cause as { message?: unknown }).message;
  return { message: typeof message === 'string' ? message : String(message ?? '') };
}
