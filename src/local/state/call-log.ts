// The log of native calls since launch: the latest calls only, each with its secrets masked
// and its arguments and answers cut to a bounded size (./logged-value.ts) before they are kept.
import { MASK } from '../masking.ts';
import { loggedArgs, loggedValue } from './logged-value.ts';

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

/** How many calls the log keeps: the latest ones; older ones drop out. */
export const CALL_LOG_SIZE = 1000;

export class CallLog {
  private records: CallRecord[] = [];
  private readonly listeners = new Set<(records: readonly CallRecord[]) => void>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly size = CALL_LOG_SIZE,
  ) {}

  start(service: string, action: string, args: unknown[], secretPositions?: readonly number[]): CallRecord {
    const record: CallRecord = {
      at: this.now().toISOString(),
      service,
      action,
      args: loggedArgs(args, secretPositions),
      outcome: 'pending',
      revision: 0,
    };
    this.records.push(record);
    if (this.records.length > this.size) this.records.splice(0, this.records.length - this.size);
    this.changed();
    return record;
  }

  settle(record: CallRecord, outcome: CallOutcome, value: unknown, secret = false): void {
    record.outcome = outcome;
    record.value = secret ? MASK : loggedValue(value);
    record.revision++;
    this.changed();
  }

  /** A copy of every record kept, for automation. */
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
