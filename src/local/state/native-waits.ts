// Long native waits (a one-time-password listener's minutes, a series of location updates, a
// position's time-out): how long each runs, capped by the `waits.capMs` setting so that they can
// be tried without waiting, and the waits themselves on timers handed in, so that unit tables
// run them on a fake clock (and browser tests on the paused page clock, through the defaults).

export interface WaitTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The page's own timers, looked up at each call so that a paused page clock governs them. */
export const PAGE_TIMERS: WaitTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Browsers run longer timers at once: every wait stays below this. */
export const LONGEST_WAIT_MS = 2 ** 31 - 1;

function isWait(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** How long a wait runs: the app's `askedMs` (else `defaultMs`), at most the cap when one is set. */
export function cappedWaitMs(askedMs: unknown, defaultMs: number, capMs: number | null | undefined): number {
  const asked = isWait(askedMs) ? askedMs : defaultMs;
  const capped = isWait(capMs) ? Math.min(asked, capMs) : asked;
  return Math.min(Math.round(capped), LONGEST_WAIT_MS);
}

/** Runs `onEnd` once after `ms`; answers the cancel, after which it never runs. */
export function startWait(ms: number, onEnd: () => void, timers: WaitTimers = PAGE_TIMERS): () => void {
  let done = false;
  const handle = timers.setTimeout(
    () => {
      if (done) return;
      done = true;
      onEnd();
    },
    Math.min(Math.max(0, ms), LONGEST_WAIT_MS),
  );
  return () => {
    if (done) return;
    done = true;
    timers.clearTimeout(handle);
  };
}

export interface SeriesPlan {
  /** Between two ticks, in ms (at least 1). */
  everyMs: number;
  /** The series ends this long after its start, in ms. */
  forMs: number;
}

/**
 * Ticks every `everyMs` (the first one `everyMs` after the start) while `forMs` lasts, then runs
 * `onEnd` at its end; answers the cancel, after which neither runs again. One timer at a time,
 * so that a long series holds nothing that grows.
 */
export function startSeries(
  plan: SeriesPlan,
  onTick: (tick: number) => void,
  onEnd: () => void,
  timers: WaitTimers = PAGE_TIMERS,
): () => void {
  const forMs = Math.min(Math.max(0, plan.forMs), LONGEST_WAIT_MS);
  const everyMs = Math.max(1, Math.min(plan.everyMs, LONGEST_WAIT_MS));
  const ticks = Math.floor(forMs / everyMs);
  let tick = 0;
  let stopped = false;
  let cancel = () => {};
  const end = () => {
    stopped = true;
    onEnd();
  };
  const next = () => {
    if (tick >= ticks) {
      cancel = startWait(forMs - ticks * everyMs, end, timers);
      return;
    }
    cancel = startWait(
      everyMs,
      () => {
        tick += 1;
        onTick(tick);
        if (!stopped) next();
      },
      timers,
    );
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
