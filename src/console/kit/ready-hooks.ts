// Places in the console's ready sequence where other sections join their start-up steps:
// "location" runs second (after the stored language is asked for), "wallet" runs last.
// A section adds its step when its module loads, before the ready event.

export type ReadyHook = 'location' | 'wallet';

const steps: Record<ReadyHook, Array<() => void>> = { location: [], wallet: [] };

export function addReadyStep(hook: ReadyHook, step: () => void): void {
  steps[hook].push(step);
}

/** Runs the steps joined at `hook`; one failing step does not keep the sequence from going on. */
export function runReadyHook(hook: ReadyHook): void {
  for (const step of steps[hook]) {
    try {
      step();
    } catch (error) {
      console.error(error);
    }
  }
}
