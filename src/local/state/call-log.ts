// The log of native calls since launch, with secrets masked and long texts (pictures as
// base64, say) shortened before they are kept.

export type CallOutcome = 'success' | 'failure' | 'pending';

export interface CallRecord {
  at: string;
  service: string;
  action: string;
  args: unknown[];
  outcome: CallOutcome;
  value?: unknown;
  /** Counts the record's changes, so that a view redraws only what changed. */
  revision: number;
}

const SECRET_NAME = /pass(word)?|secret|token|otp|authorization|cvv|cvc/i;
const MASK = '***';
const LONG_TEXT = 512;

/** A long text kept as its start and its length. */
function shortened(text: string): string {
  return text.length <= LONG_TEXT ? text : `${text.slice(0, 64)}… (${text.length} characters)`;
}

/** Masks values under secret-sounding keys, and the positions a service declares secret. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return shortened(value);
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_NAME.test(key) ? MASK : maskSecrets(item, depth + 1),
    ]),
  );
}

export function maskArgs(args: unknown[], secretPositions: readonly number[] = []): unknown[] {
  return args.map((arg, index) => (secretPositions.includes(index) ? MASK : maskSecrets(arg)));
}

export class CallLog {
  private records: CallRecord[] = [];
  private readonly listeners = new Set<(records: readonly CallRecord[]) => void>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  start(service: string, action: string, args: unknown[], secretPositions?: readonly number[]): CallRecord {
    const record: CallRecord = {
      at: this.now().toISOString(),
      service,
      action,
      args: maskArgs(args, secretPositions),
      outcome: 'pending',
      revision: 0,
    };
    this.records.push(record);
    this.changed();
    return record;
  }

  settle(record: CallRecord, outcome: CallOutcome, value: unknown, secret = false): void {
    record.outcome = outcome;
    record.value = secret ? MASK : maskSecrets(value);
    record.revision++;
    this.changed();
  }

  /** A copy of every record, for automation. */
  all(): Omit<CallRecord, 'revision'>[] {
    return this.records.map(({ revision: _, ...record }) => structuredClone(record));
  }

  /** The records themselves, for a view that only reads them. */
  view(): readonly Readonly<CallRecord>[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
    this.changed();
  }

  onChange(listener: (records: readonly CallRecord[]) => void): void {
    this.listeners.add(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener(this.records);
  }
}
